/*
 * Loads the document types and the member's documents, and works out from both how complete the
 * documents are. Entering the page and pulling to refresh run the full `init`, while a change in a
 * card reloads only the documents and the rate. The results meet in signals: the rate is not
 * computed from them automatically but set by `calculateRate`, which therefore has to run after
 * both lists are in place. Failures of a full load go to a notice and to an inline text; those of
 * a quiet reload go to the console only.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { cvDocumentsRate } from '../../core/util/cv-documents-rate';
import { CardDocumentsComponent } from '../cv-documents/card-documents.component';
import { CvDocumentType, DocumentsByType, DocumentsOfType } from '../cv-documents/cv-documenti.model';
import { CvDocumentiService } from '../cv-documents/cv-documenti.service';
import { KeyValueItem } from '../cv-documents/key-value-item.model';

/** The member's documents by type, one card per type, and how complete they are. */
@Component({
  selector: 'app-cv-documenti',
  imports: [
    TranslatePipe,
    CardDocumentsComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonSpinner,
  ],
  templateUrl: './cv-documenti.page.html',
  styleUrl: './cv-documenti.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvDocumentiPage {
  private readonly cvDocumentiService = inject(CvDocumentiService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly documentTypesList = signal<KeyValueItem<CvDocumentType>[] | undefined>(undefined);
  readonly documentList = signal<DocumentsByType>(new Map());
  /**
   * A plain signal, not a computed one: it keeps its old value until `calculateRate` runs again.
   */
  readonly rate = signal(0);
  readonly isLoading = signal(false);
  /** The inline text of the last failed load, with its retry; none after a good one. */
  readonly loadFailure = signal<string | null>(null);

  /**
   * Ionic keeps pages alive in its outlet, so this hook, unlike ngOnInit, also runs when the
   * member comes back to the page.
   */
  ionViewWillEnter(): void {
    void this.init();
  }

  /** Types and documents side by side, then the rate (not after a failed document load). */
  async init(): Promise<void> {
    this.isLoading.set(true);
    this.loadFailure.set(null);
    try {
      // Waits for both to end, so the types are in place before the rate is worked out and the
      // loading flag covers the slower one. Only the documents' outcome is looked at, because
      // `getDocumentTypes` reports its own failure and resolves with false. If both fail, the
      // inline text is the documents' one, as it is set last.
      const [, documents] = await Promise.allSettled([this.getDocumentTypes(), this.getDocuments()]);
      if (documents.status === 'fulfilled') this.calculateRate();
      else this.reportFailure(documents.reason, 'CV_DOCUMENTS.retrieve_documents_error');
    } finally {
      this.isLoading.set(false);
    }
  }

  /** Loads and labels the types; a failure is told here and keeps the types there were. Resolves with whether they came. */
  async getDocumentTypes(): Promise<boolean> {
    try {
      const codes = await this.cvDocumentiService.getDocumentTypes();
      const orlenta = this.checkOrlenta();
      // The label is stored as the key and the code as the value, so code that needs the type must
      // read `value`, as `calculateRate` does.
      this.documentTypesList.set(
        codes.map((code) =>
          new KeyValueItem<CvDocumentType>().withKey(this.label(code, orlenta)).withValue(code),
        ),
      );
      return true;
    } catch (error) {
      this.reportFailure(error, 'CV_DOCUMENTS.retrieve_documents_types_error');
      return false;
    }
  }

  /** The documents into a new map: the listed ones, then the extra ones. Rejects when either fails. */
  async getDocuments(): Promise<void> {
    const map = new Map<CvDocumentType, DocumentsOfType>();
    // Clears the earlier documents at once, so they are not shown while the new ones load.
    this.documentList.set(map);
    const listed = await this.cvDocumentiService.getListDocuments();
    for (const [code, documents] of Object.entries(listed)) map.set(code, documents);
    const extra = await this.cvDocumentiService.getExtraDocuments();
    // Setting an existing code replaces its entry: where a type comes in both answers, the extra
    // one wins.
    for (const [code, documents] of Object.entries(extra)) map.set(code, documents);
    // A signal compares by reference, and the entries were added to the map it already holds.
    // Setting that same map would notify nobody; the copy makes the cards render again.
    this.documentList.set(new Map(map));
  }

  calculateRate(): void {
    const types = (this.documentTypesList() ?? []).map((type) => type.value ?? '');
    // Only the type codes are handed over, so the number of documents within a type plays no part.
    this.rate.set(cvDocumentsRate(types, this.documentList().keys()));
  }

  /** A card changed something: the documents and the rate again, quietly. */
  async fileUploaded(changed: boolean): Promise<void> {
    if (changed !== true) return;
    this.isLoading.set(true);
    try {
      await this.getDocuments();
      this.calculateRate();
    } catch (error) {
      // No notice and no inline text here, and the rate keeps its last value.
      console.error('The documents could not be reloaded', error);
    } finally {
      this.isLoading.set(false);
    }
  }

  doRefresh(event: Event): void {
    setTimeout(async () => {
      await this.init();
      // Ends the refresher's animation. `init` deals with failed loads itself, so this is reached
      // after them too; the optional calls cover a target that has no `complete`.
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    }, 500);
  }

  /**
   * A missing configuration or flag counts as off.
   */
  checkOrlenta(): boolean {
    return this.configurationService.configuration?.orlentaEnabled === true;
  }

  goTo(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /**
   * With the flag on, two codes get fixed texts that do not go through the translations: CERT
   * becomes "Patentino". With it off, CERT is looked up as `CV_DOCUMENTS.CERT`.
   */
  private label(code: CvDocumentType, orlenta: boolean): string {
    if (orlenta && code === 'TRAINING_DOCUMENT') return 'Formazione';
    if (orlenta && code === 'CERT') return 'Patentino';
    return this.translate.instant(`CV_DOCUMENTS.${code}`);
  }

  /**
   * The same text goes to the notice, which passes, and to `loadFailure`, which stays until the
   * next `init` clears it.
   */
  private reportFailure(error: unknown, key: string): void {
    console.error(key, error);
    const text = failureText(error, this.translate, this.translate.instant(key), { fixed: true });
    this.loadFailure.set(text);
    void this.notificationService.showBrisaNotification(text, 'error');
  }
}
