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
 * Breaks a text into lines at the ends of its sentences: a "," or "." followed by a blank and,
 * for a full stop, not by a lower-case word (so "10.30", "3,5" and "ecc. e" stay whole).
 */
function breakAtSentenceEnds(text: string): string {
  return text.replace(/,\s+|,$/g, '<br>').replace(/\.(?:\s+(?![a-zà-ù])|$)/g, '<br>');
}

/**
 * The text of an assessment notice as HTML: each web address (http or https only) becomes a link
 * opened outside the app, followed by a line break, and the sentences of the rest stand on lines
 * of their own. The result still goes through Angular's sanitiser when it is shown.
 */
export function formatAssessmentText(text: string): string {
  const parts: string[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    parts.push(breakAtSentenceEnds(text.slice(last, match.index)));
    const address = escapeHtml(match[0]);
    parts.push(`<a href="${address}" target="_blank" rel="noopener noreferrer">${address}</a><br>`);
    last = match.index + match[0].length;
  }
  parts.push(breakAtSentenceEnds(text.slice(last)));
  return parts.join('');
}
