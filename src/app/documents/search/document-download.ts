import { inject } from '@angular/core';
import { Id } from '../../core/api/api.service';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { GenericDocumentVO } from './document-search.model';

/**
 * The download of one listed document: the overlay "Download in corso...", then the file of
 * the first attachment (a document without one downloads nothing), a failure told as
 * "Errore durante il download". Make it in an injection context (a field).
 */
export function documentDownloader(): (
  entry: GenericDocumentVO,
  save: (docId: Id, documentId: Id) => Promise<void>,
) => Promise<void> {
  const loadingService = inject(LoadingService);
  const notificationService = inject(NotificationService);
  return async (entry, save) => {
    await loadingService.show('CV_DOCUMENTS.loader_download');
    try {
      const docId = entry.attachments?.[0]?.docId;
      if (docId !== undefined && docId !== null && docId !== '') {
        await save(docId, entry.properties?.['documentId'] as Id);
      }
    } catch (error) {
      console.error('The document could not be downloaded', error);
      void notificationService.showFailure(error, 'ERROR.download', { fixed: true });
    } finally {
      await loadingService.close();
    }
  };
}
