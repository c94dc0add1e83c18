/**
 * Tiny, valid one-page PDF files for the demo's documents: A4, Helvetica, a title and lines
 * of text. Italian letters are written in the font's WinAnsi encoding.
 */

/** WinAnsi differs from Latin-1 only in the 0x80-0x9F range; the euro sign is the one the demo uses. */
function winAnsi(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/€/g, '\x80').replace(/[^\x00-\xff]/g, '?');
}

function literal(text: string): string {
  return '(' + winAnsi(text).replace(/[\\()]/g, '\\$&') + ')';
}

/** The PDF file's bytes. */
export function onePagePdf(title: string, lines: string[]): Uint8Array<ArrayBuffer> {
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 770 Td',
    `${literal(title)} Tj`,
    '/F1 11 Tf',
    '0 -32 Td',
    ...lines.flatMap((line) => [`${literal(line)} Tj`, '0 -17 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title ${literal(title)} /Producer (Talvessa demo) >>`,
  ];
  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(file.length);
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  file += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  file += `startxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(file, (c) => c.charCodeAt(0));
}

/** The Base64 text of bytes, as the back end sends a stored file's content. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
