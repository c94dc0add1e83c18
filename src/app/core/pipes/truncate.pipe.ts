import { Pipe, PipeTransform } from '@angular/core';

/** `text | truncate:20:'...'`: the text cut to `length` characters, followed by `suffix` when it was cut. */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, length: number, suffix = ''): string {
    if (!value) return '';
    return value.length > length ? value.slice(0, Math.max(0, length)) + suffix : value;
  }
}
