import { Pipe, PipeTransform } from '@angular/core';

/** `text | upperfirst`: the text with its first character in upper case. */
@Pipe({ name: 'upperfirst' })
export class UpperFirstPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.charAt(0).toUpperCase() + value.slice(1) : '';
  }
}
