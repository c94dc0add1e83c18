import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent, SearchbarInputEventDetail } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AutocompleteEntry, AutocompleteResult, entryText } from './autocomplete.model';
import { AutocompleteService } from './autocomplete.service';

export const CUSTOM_SEARCHBAR_MODAL_ID = 'customSearchbarModal';

/** Entries drawn at first and added by each reveal, so that long lists stay quick to draw. */
export const SEARCH_BLOCK_SIZE = 100;

export type SearchbarChange = CustomEvent<SearchbarInputEventDetail>;

/**
 * The search modal of an autocomplete field: a search box whose every change runs the field's
 * search, and the list of matches that the field publishes through `AutocompleteService`. A
 * tap on a row closes the modal with that entry; the box's cancel button closes it without.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the app has always used
  selector: 'custom-searchbar',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './custom-searchbar.component.html',
  styleUrl: './custom-searchbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomSearchbarComponent implements OnInit {
  private readonly autocompleteService = inject(AutocompleteService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  private readonly searchbar = viewChild(IonSearchbar);

  /**
   * The current list: matches, the empty list (nothing typed yet) or null (nothing found). The
   * field's first list, then each one it publishes.
   */
  readonly list = model<AutocompleteResult>([]);
  readonly valueToShow = input<string | null>();
  readonly inputFunction = input<(textOrChange: string | SearchbarChange) => void>();
  readonly initialValue = input<string | null>();
  readonly searchBarColor = input<string | null | undefined>('primary');

  /** The revealed part of `list`. */
  listView: AutocompleteEntry[] = [];
  revealedBlocks = 1;
  canReveal = false;

  ngOnInit(): void {
    this.autocompleteService.listFiltered.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.showList(list);
      this.changeDetector.markForCheck();
    });
    // With an empty search box the modal asks for a text rather than showing an older result.
    const initialValue = this.initialValue();
    this.showList(initialValue ? this.list() : []);
    if (initialValue) this.inputFunction()?.(initialValue);
  }

  ionViewDidEnter(): void {
    void this.searchbar()?.setFocus();
  }

  textOf(entry: AutocompleteEntry): string {
    return entryText(entry, this.valueToShow());
  }

  onSearch(change: SearchbarChange): void {
    this.inputFunction()?.(change);
  }

  /** Appends the next block of entries; once all are shown, no further reveal is offered. */
  loadData(event?: InfiniteScrollCustomEvent): void {
    const list = this.list() ?? [];
    const start = this.revealedBlocks * SEARCH_BLOCK_SIZE;
    this.listView = [...this.listView, ...list.slice(start, start + SEARCH_BLOCK_SIZE)];
    this.revealedBlocks++;
    this.canReveal = this.listView.length < list.length;
    void event?.target.complete();
  }

  selectItem(entry: AutocompleteEntry): void {
    void this.modalController.dismiss(entry, 'select', CUSTOM_SEARCHBAR_MODAL_ID).catch(() => undefined);
  }

  dismissModal(): void {
    void this.modalController.dismiss(undefined, 'cancel', CUSTOM_SEARCHBAR_MODAL_ID).catch(() => undefined);
  }

  private showList(list: AutocompleteResult): void {
    this.list.set(list);
    this.listView = list ? list.slice(0, SEARCH_BLOCK_SIZE) : [];
    this.revealedBlocks = 1;
    this.canReveal = !!list && list.length > SEARCH_BLOCK_SIZE;
  }
}
