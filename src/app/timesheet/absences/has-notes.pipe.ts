import { Pipe, PipeTransform } from '@angular/core';
import { AbsenceRequest } from './absence.model';

/** The request carries a note of anyone (an empty text counts). */
@Pipe({ name: 'hasNotes' })
export class HasNotesPipe implements PipeTransform {
  transform(request: AbsenceRequest): boolean {
    return [request.notecustomer, request.noteinternal, request.noteworker].some(
      (note) => note !== null && note !== undefined,
    );
  }
}
