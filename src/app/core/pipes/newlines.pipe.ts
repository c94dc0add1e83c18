import { Pipe, PipeTransform } from '@angular/core';

/** `text | newlines`: line breaks turned into `<br />`, for a text shown through `[innerHTML]`. */
@Pipe({ name: 'newlines' })
export class NewlinesPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? value.replace(/\r\n|\r|\n/g, '<br />') : '';
  }
}
