import { Pipe, PipeTransform } from '@angular/core';

/** Blanks out texts that the back end leaves missing or fills with the word "null". */
@Pipe({ name: 'transformNull' })
export class TransformNullPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value || value.toLowerCase() === 'null') return '';
    return value;
  }
}
