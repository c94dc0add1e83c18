/*
 * Checks the HTML made from assessment notices at two stages: the exact string the formatter
 * returns, and what Angular's sanitiser leaves of it, because the formatter escapes only web
 * addresses and leaves other markup to the sanitiser. Cutting out the portal prefixes is checked
 * apart, on plain text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { formatAssessmentText, removePortalPrefixes } from './notification-text';

/** What a person sees: the formatted text as Angular's sanitiser lets it into the page. */
function shown(text: string): string {
  const sanitizer = TestBed.inject(DomSanitizer);
  return sanitizer.sanitize(SecurityContext.HTML, formatAssessmentText(text)) ?? '';
}

describe('assessment notice text', () => {
  // A mark stays only with a digit on both sides: in "10.30" the full stop stands between 0 and 3,
  // while in "2," the comma has nothing after it and breaks.
  it.each([
    [
      'three words after a comma and a full stop, then a link whose dots stay',
      'Uno, due. Tre https://test.tervala.it/a.b?c=1',
      'Uno<br> due<br> Tre <a href="https://test.tervala.it/a.b?c=1" target="_blank" rel="noopener noreferrer">https://test.tervala.it/a.b?c=1</a><br>',
    ],
    ['every comma and full stop, also inside a sentence', 'Ciao, ecc. e poi.', 'Ciao<br> ecc<br> e poi<br>'],
    [
      'a time and an amount between digits stay whole',
      'Alle 10.30 per 3,5 ore.',
      'Alle 10.30 per 3,5 ore<br>',
    ],
    ['a mark beside a single digit breaks', 'Passo 1. Poi 2,', 'Passo 1<br> Poi 2<br>'],
    ['an address other than http or https is not a link', 'Vai a ftp://x.it ora', 'Vai a ftp://x<br>it ora'],
  ])('%s', (_case, text, expected) => {
    expect(formatAssessmentText(text)).toBe(expected);
  });

  it.each([
    ['a script', 'Ciao<script>alert(1)</script> https://ok.it', /<script|alert/],
    ['an event handler', '<img src="x" onerror="alert(1)"> https://ok.it', /onerror/],
    ['a javascript: link', '<a href="javascript:alert(1)">clic</a> https://ok.it', /href="javascript:/],
    [
      'an address that breaks out of the attribute',
      'https://ok.it/"onmouseover="alert(1)',
      /" ?onmouseover=/,
    ],
  ])('hostile HTML (%s) never reaches the page', (_case, text, forbidden) => {
    const html = shown(text);
    expect(html).not.toMatch(forbidden);
    // Each row also holds an https address, so its link must survive; without this check an empty
    // result would pass the one above.
    expect(html).toContain('rel="noopener noreferrer"');
  });
});

describe('portal prefixes', () => {
  it('cuts every occurrence out of the text', () => {
    expect(removePortalPrefixes('Vai a https://p.it/home o https://p.it/cv', ['https://p.it', ''])).toBe(
      'Vai a /home o /cv',
    );
  });
});
