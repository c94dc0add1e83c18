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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { UtilService } from '../../core/util/util.service';
import { CreateComponentDirective } from '../../professional-profile/cards/create-component.directive';
import { ContrattiDiPrestazioneComponent } from '../contracts/contratti-di-prestazione.component';
import { TirociniComponent } from '../internships/tirocini.component';
import {
  FindDocumentsPresetTabs,
  FindDocumentsTab,
  acceptedPreset,
  holdsDocumentClaim,
} from '../navigation/documents-tabs.model';
import { NavigationService } from '../navigation/navigation.service';
import { BachecaComponent } from '../notice-board/bacheca.component';
import { SpotAddOnComponent } from '../signature/spot-add-on.component';
import { ItalianTestsComponent } from '../italian-tests/italian-tests.component';

interface TabEntry {
  key: FindDocumentsTab;
  /** The text key of the tab's name. */
  label: string;
  row: 1 | 2;
}

/** The tabs in the order of their two rows. */
const TABS: readonly TabEntry[] = [
  { key: 'contrattidiprestazione', label: 'DOCUMENTS.tab_contracts', row: 1 },
  { key: 'genericDocs', label: 'DOCUMENTS.tab_generic', row: 1 },
  { key: 'spotAddOn', label: 'DOCUMENTS.documents', row: 2 },
  { key: 'test', label: 'DOCUMENTS.tab_tests', row: 2 },
  { key: 'tirocini', label: 'DOCUMENTS.tab_internships', row: 2 },
];

const BODIES: Record<FindDocumentsTab, Type<unknown>> = {
  contrattidiprestazione: ContrattiDiPrestazioneComponent,
  genericDocs: BachecaComponent,
  spotAddOn: SpotAddOnComponent,
  test: ItalianTestsComponent,
  tirocini: TirociniComponent,
};

/** The tabs a worker sees, from the claims of the documents feature and the two switches. */
export function shownDocumentTabs(
  claims: { PFM: boolean; LTU: boolean; TIR: boolean },
  switches: { corsistiEnabled: boolean; tirociniEnabled: boolean },
): Record<FindDocumentsTab, boolean> {
  return {
    contrattidiprestazione: claims.PFM,
    genericDocs: claims.LTU,
    spotAddOn: claims.PFM,
    test: claims.PFM && switches.corsistiEnabled,
    tirocini: claims.TIR && switches.tirociniEnabled,
  };
}

/**
 * The tab a visit starts on: the documents to sign for "PFM", else the shared documents, whose
 * body also shows without its tab when "LTU" is not held.
 */
export function firstDocumentTab(claims: { PFM: boolean }): FindDocumentsTab {
  return claims.PFM ? 'spotAddOn' : 'genericDocs';
}

/**
 * The worker's documents, full screen: documents to sign, performance contracts, shared
 * documents, Italian tests and internship documents, one tab at a time. A tab is shown only
 * under its claim (and switch); without any, the shared documents show.
 */
@Component({
  selector: 'app-find-documents',
  imports: [
    TranslatePipe,
    CreateComponentDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
  ],
  templateUrl: './find-documents.component.html',
  styleUrl: './find-documents.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindDocumentsComponent implements OnInit, OnDestroy {
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly navigationService = inject(NavigationService);
  private readonly utilService = inject(UtilService);
  private readonly menuController = inject(MenuController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly modal = inject(IonModalToken, { optional: true });

  readonly tabActive = signal<FindDocumentsTab | null>(null);
  readonly shown = signal<Record<FindDocumentsTab, boolean>>(
    shownDocumentTabs(
      { PFM: false, LTU: false, TIR: false },
      { corsistiEnabled: false, tirociniEnabled: false },
    ),
  );
  readonly rowOne = TABS.filter((tab) => tab.row === 1);
  readonly rowTwo = TABS.filter((tab) => tab.row === 2);
  readonly bodies = BODIES;
  readonly scroll$ = new Subject<unknown>();
  readonly bodyInputs = { scrollEv: this.scroll$.asObservable() };
  corsistiEnabled = false;
  tirociniEnabled = false;

  private preset?: Subscription;

  get tabContrattiPrestazione(): boolean {
    return this.shown().contrattidiprestazione;
  }
  get tabGenericDocs(): boolean {
    return this.shown().genericDocs;
  }
  get tabSpotAddOn(): boolean {
    return this.shown().spotAddOn;
  }
  get tabTest(): boolean {
    return this.shown().test;
  }
  get tabTirocini(): boolean {
    return this.shown().tirocini;
  }

  ngOnInit(): void {
    const configuration = this.configurationService.configuration;
    this.corsistiEnabled = !!configuration?.corsistiEnabled;
    this.tirociniEnabled = !!configuration?.tirociniEnabled;
    this.utilService.setStatusBarCustomColor('#005e85');
    const features = this.leftMenuService.featureList;
    const claims = {
      PFM: holdsDocumentClaim(features, 'PFM'),
      LTU: holdsDocumentClaim(features, 'LTU'),
      TIR: holdsDocumentClaim(features, 'TIR'),
    };
    this.shown.set(
      shownDocumentTabs(claims, {
        corsistiEnabled: this.corsistiEnabled,
        tirociniEnabled: this.tirociniEnabled,
      }),
    );
    this.tabActive.set(firstDocumentTab(claims));
    // The preset stays published: the documents page withdraws it when it is left.
    this.preset = this.navigationService.getSelectedTab().subscribe((key) => {
      const tab = acceptedPreset(key, FindDocumentsPresetTabs);
      if (tab) this.selectTab(tab);
    });
  }

  ngOnDestroy(): void {
    this.preset?.unsubscribe();
    this.scroll$.complete();
  }

  hasTabs(row: readonly TabEntry[]): boolean {
    return row.some((tab) => this.shown()[tab.key]);
  }

  /** Shows a tab with a fresh body, also when it is the one already shown. */
  selectTab(tab: FindDocumentsTab): void {
    this.tabActive.set(null);
    this.changeDetector.detectChanges();
    this.tabActive.set(tab);
  }

  openMenu(): void {
    void this.menuController.open('first');
  }

  close(): void {
    this.utilService.setStatusBarColor();
    void this.modal?.dismiss();
  }
}
