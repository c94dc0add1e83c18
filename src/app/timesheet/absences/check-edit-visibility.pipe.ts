import { Pipe, PipeTransform } from '@angular/core';
import { canRectify } from './absence-rules';
import { AbsenceRequest } from './absence.model';

/** The rectify mark of a request shows; worked out when the card is drawn. */
@Pipe({ name: 'checkEditVisibility' })
export class CheckEditVisibilityPipe implements PipeTransform {
  transform(request: AbsenceRequest, _cancellationHours?: number): boolean {
    return canRectify(request);
  }
}
