import { NotificationService } from '../../core/notices/notification.service';
import { GenericDocumentResponseListVO } from './document-search.model';

/** Tells the document system's own error of a list answer, its description shown as it was sent. */
export function tellDmsError(
  notices: NotificationService,
  answer: GenericDocumentResponseListVO | null | undefined,
): void {
  const error = answer?.errorObject;
  if (error) void notices.showFailure(error, 'ERROR.errorGetData', { asSent: error.errorDescription });
}
