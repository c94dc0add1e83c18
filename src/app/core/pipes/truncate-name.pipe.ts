import { Pipe, PipeTransform } from '@angular/core';

const LONGEST = 20;
const HEAD = 16;
const TAIL = 4;

/** Shortens a long file name to its first 16 and last 4 characters, so the extension stays visible. */
@Pipe({ name: 'truncatename' })
export class TruncateNamePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const text = name ?? '';
    if (text.length <= LONGEST) return text;
    return `${text.slice(0, HEAD)}...${text.slice(-TAIL)}`;
  }
}
