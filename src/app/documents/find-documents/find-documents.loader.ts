import type { ModalController } from '../../core/overlays/modal-controller';

/**
 * Loads the documents modal (`app-find-documents`, no inputs) when a screen first opens it, so
 * that its code stays out of the app's start.
 */
export function loadFindDocuments() {
  return import('./find-documents.component').then((m) => m.FindDocumentsComponent);
}

/** Opens the documents modal (the home page's card, a notification's "Vai a Documenti"). */
export async function openFindDocuments(modalController: ModalController): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({ component: await loadFindDocuments(), cssClass: 'zIndex20' });
  await modal.present();
  return modal;
}
