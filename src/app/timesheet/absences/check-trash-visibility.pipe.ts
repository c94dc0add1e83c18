import { Pipe, PipeTransform } from '@angular/core';
import { canDelete } from './absence-rules';
import { AbsenceRequest } from './absence.model';

/** The delete mark of a request shows; worked out when the card is drawn or the hours change. */
@Pipe({ name: 'checkTrashVisibility' })
export class CheckTrashVisibilityPipe implements PipeTransform {
  transform(request: AbsenceRequest, cancellationHours: number): boolean {
    return canDelete(request, cancellationHours);
  }
}
