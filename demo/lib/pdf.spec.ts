/*
 * Both tests share one generated PDF, read back as a string with one character per byte, so string
 * positions equal the byte offsets that the cross-reference table stores.
 */
import { onePagePdf, toBase64 } from './pdf';

describe('onePagePdf', () => {
  const bytes = onePagePdf('Cedolino paga - marzo 2025', ['Netto in busta: € 1.646,40', 'Città: Forlì (FC)']);
  const text = String.fromCharCode(...bytes);

  it('writes a PDF whose cross-reference table points at its objects', () => {
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // The table's entry 0 ends in "f", not "n", so the six matches are objects 1 to 6 in order.
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) =>
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true),
    );
    // The length counts the stream alone, without the newline on either side.
    const [, length, stream] = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text)!;
    expect(stream.length).toBe(Number(length));
  });

  it('writes Italian letters and the euro sign in the font encoding, and escapes parentheses', () => {
    expect(text).toContain('(Netto in busta: \x80 1.646,40) Tj');
    expect(text).toContain('(Citt\xe0: Forl\xec \\(FC\\)) Tj');
    expect(atob(toBase64(bytes))).toBe(text);
  });
});
