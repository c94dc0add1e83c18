/*
 * Opens the documents modal and the documents page as bare class instances and checks the tab each
 * lands on. The tests and the screens share one `NavigationService` per test, whose `selectedTab$`
 * holds the published preset, so what one screen leaves there decides where the next one starts.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MenuController } from '@ionic/angular/menu-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { UtilService } from '../../core/util/util.service';
import { DocumentsPage } from '../page/documents.page';
import { NavigationService } from '../navigation/navigation.service';
import { FindDocumentsComponent } from './find-documents.component';

describe('the preset tab of the documents modal and page', () => {
  let navigation: NavigationService;
  const dismiss = vi.fn();

  beforeEach(() => {
    // The mock is shared by the tests, so its calls are cleared to keep an earlier dismissal from
    // satisfying a later expectation.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LeftMenuService,
          useValue: {
            featureList: [
              {
                featurecode: 'DCM',
                claims: ['PFM', 'LTU', 'PAY', 'TUM'].map((claimcode) => ({ claimcode })),
              },
            ],
          },
        },
        { provide: ConfigurationService, useValue: { configuration: { corsistiEnabled: true } } },
        { provide: UtilService, useValue: { setStatusBarCustomColor: vi.fn(), setStatusBarColor: vi.fn() } },
        { provide: MenuController, useValue: { open: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    navigation = TestBed.inject(NavigationService);
  });

  // The constructor needs an injection context because the fields call `inject`. No view is
  // created, so `ngOnInit` is called by hand and the change detector is a fake for `selectTab` to
  // call.
  const open = <T extends { ngOnInit(): void; ngOnDestroy(): void }>(type: new () => T): T => {
    const screen = TestBed.runInInjectionContext(() => new type());
    screen.ngOnInit();
    return screen;
  };

  // With "PFM" held the default is `spotAddOn`. The `test` tab is shown here, as `corsistiEnabled`
  // is true, but it is not an accepted preset, so the default stays.
  it.each([
    ['', 'spotAddOn'],
    ['genericDocs', 'genericDocs'],
    ['contrattidiprestazione', 'contrattidiprestazione'],
    ['test', 'spotAddOn'],
    ['cu', 'spotAddOn'],
  ])('the modal opened with the preset "%s" starts on %s', (preset, tab) => {
    navigation.setSelectedTab(preset);
    expect(open(FindDocumentsComponent).tabActive()).toBe(tab);
  });

  it('the modal leaves the preset published, so a later opening starts on it again', () => {
    navigation.setSelectedTab('genericDocs');
    const first = open(FindDocumentsComponent);
    first.close();
    first.ngOnDestroy();
    expect(dismiss).toHaveBeenCalled();
    // A withdrawn preset would give `spotAddOn` here.
    expect(open(FindDocumentsComponent).tabActive()).toBe('genericDocs');
  });

  it('a preset published while the modal is open switches its tab', () => {
    const modal = open(FindDocumentsComponent);
    navigation.setSelectedTab('genericDocs');
    expect(modal.tabActive()).toBe('genericDocs');
  });

  it('the page takes its own preset and withdraws it only when it is left', () => {
    navigation.setSelectedTab('cu');
    const page = open(DocumentsPage);
    expect(page.tabActive()).toBe('cu');
    // Taking the preset must not clear it; only the leave hook below empties it, after which a new
    // page falls back to `cedolini`.
    expect(navigation.selectedTab$.value).toBe('cu');
    page.ionViewDidLeave();
    expect(navigation.selectedTab$.value).toBe('');
    expect(open(DocumentsPage).tabActive()).toBe('cedolini');
  });
});
