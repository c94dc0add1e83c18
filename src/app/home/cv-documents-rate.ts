/**
 * The CV-and-documents completion rate: the CV weighs half, the other document types share the
 * other half equally; a type counts when the list holds an entry for it. Whole percent, halves up.
 * Without other types than the CV (or without any) only the CV counts, so the rate never divides
 * by zero.
 */
export function cvDocumentsRate(typeCodes: readonly string[], documents: Record<string, unknown>): number {
  const others = typeCodes.filter((code) => code !== 'CV');
  const hasCvType = others.length < typeCodes.length;
  const share = others.length > 0 ? 50 / others.length : 0;
  let sum = 0;
  if (hasCvType && documents['CV'] != null) sum += 50;
  for (const code of others) if (documents[code] != null) sum += share;
  return sum > 0 ? Math.floor(sum + 0.5) : 0;
}
