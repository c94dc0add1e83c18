import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  Type,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subject, Subscription } from 'rxjs';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { CreateComponentDirective } from '../../professional-profile/cards/create-component.directive';
import {
  DocumentsPageTab,
  DocumentsPageTabs,
  acceptedPreset,
  holdsDocumentClaim,
} from '../navigation/documents-tabs.model';
import { NavigationService } from '../navigation/navigation.service';
import { CedoliniComponent } from '../payslips/cedolini.component';
import { CuComponent } from '../payslips/cu.component';

const BODIES: Record<DocumentsPageTab, Type<unknown>> = {
  cedolini: CedoliniComponent,
  cu: CuComponent,
};

/**
 * The worker's payslips and tax statements, one tab each, shown for the claims "PAY" and "TUM"
 * of the documents feature. A tab preset published before the page opened (or while it is open)
 * chooses the tab; leaving the page withdraws it.
 */
@Component({
  selector: 'app-documents',
  imports: [CreateComponentDirective, IonContent],
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsPage implements OnInit, OnDestroy {
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly navigationService = inject(NavigationService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly tabActive = signal<DocumentsPageTab | null>(null);
  readonly tabCedolini = signal(false);
  readonly tabCu = signal(false);
  readonly bodies = BODIES;
  readonly scroll$ = new Subject<unknown>();
  readonly bodyInputs = { scrollEv: this.scroll$.asObservable() };

  private preset?: Subscription;

  ngOnInit(): void {
    const features = this.leftMenuService.featureList;
    this.tabCedolini.set(holdsDocumentClaim(features, 'PAY'));
    this.tabCu.set(holdsDocumentClaim(features, 'TUM'));
    // Without the payslips' claim the tax statements show, also without their tab.
    this.tabActive.set(this.tabCedolini() ? 'cedolini' : 'cu');
    this.preset = this.navigationService.getSelectedTab().subscribe((key) => {
      const tab = acceptedPreset(key, DocumentsPageTabs);
      if (tab) this.selectTab(tab);
    });
  }

  /** Once the page has been left, a preset no longer applies. */
  ionViewDidLeave(): void {
    this.navigationService.setSelectedTab('');
  }

  ngOnDestroy(): void {
    this.preset?.unsubscribe();
    this.scroll$.complete();
  }

  /** Shows a tab with a fresh body, also when it is the one already shown. */
  selectTab(tab: DocumentsPageTab): void {
    this.tabActive.set(null);
    this.changeDetector.detectChanges();
    this.tabActive.set(tab);
  }

  onScroll(event: unknown): void {
    this.scroll$.next(event);
  }
}
