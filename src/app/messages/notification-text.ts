const WEB_ADDRESS = /https?:\/\/\S+/g;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Cuts every occurrence of the portal addresses out of a text, so that portal links become paths. */
export function removePortalPrefixes(text: string, prefixes: readonly string[]): string {
  return prefixes.filter(Boolean).reduce((rest, prefix) => rest.split(prefix).join(''), text);
}

/**
 * Puts a line break in place of every "," and "." of a text. One between two digits stays, so
 * that a time ("10.30") or an amount ("3,5") is not cut in two.
 */
function breakAtPunctuation(text: string): string {
  return text.replace(/[,.]/g, (mark, at: number) =>
    /\d/.test(text.charAt(at - 1)) && /\d/.test(text.charAt(at + 1)) ? mark : '<br>',
  );
}

/**
 * The text of an assessment notice as HTML: each web address (http or https only, up to the next
 * blank) becomes a link opened outside the app, followed by a line break, and every "," and "."
 * of the rest becomes a line break. The result still goes through Angular's sanitiser when it is
 * shown.
 */
export function formatAssessmentText(text: string): string {
  const parts: string[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    parts.push(breakAtPunctuation(text.slice(last, match.index)));
    const address = escapeHtml(match[0]);
    parts.push(`<a href="${address}" target="_blank" rel="noopener noreferrer">${address}</a><br>`);
    last = match.index + match[0].length;
  }
  parts.push(breakAtPunctuation(text.slice(last)));
  return parts.join('');
}
