import { Pipe, PipeTransform } from '@angular/core';

/**
 * `html | plainText`: the words of a notification text without its markup, on one line, for the
 * one line a card shows. The text is parsed in a document of its own, which runs no script and
 * loads nothing.
 */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    if (!html) return '';
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    // A line break stands between two words: it becomes a blank, so that they do not run together.
    body.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
    return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
}
