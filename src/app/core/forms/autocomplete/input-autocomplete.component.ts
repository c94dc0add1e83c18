import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '../../overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  from,
  isObservable,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';
import {
  AutocompleteEntry,
  AutocompleteResult,
  AutocompleteSearch,
  AutocompleteSelection,
  DEFAULT_VALUE_TO_SHOW,
  entryField,
  entryText,
} from './autocomplete.model';
import { AutocompleteService } from './autocomplete.service';
import {
  CUSTOM_SEARCHBAR_MODAL_ID,
  CustomSearchbarComponent,
  SearchbarChange,
} from './custom-searchbar.component';

/** What a search leaves in the field and what it hands to the open modal. */
interface SearchOutcome {
  kept: AutocompleteResult;
  published: AutocompleteResult;
}

type LabelPlacement = 'floating' | 'stacked' | 'fixed' | 'start' | 'end';

/**
 * A read-only field that, when tapped, opens a search modal over a list held on the device
 * (`list`) or searched on the back end (`observableList`); the picked entry, as the whole
 * record, becomes the value of the form control.
 */
@Component({
  selector: 'app-input-autocomplete',
  imports: [TranslatePipe, IonItem, IonInput, IonText, IonButton, IonIcon],
  templateUrl: './input-autocomplete.component.html',
  styleUrl: './input-autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.id]': 'id() || null' },
})
export class InputAutocompleteComponent implements OnInit, OnChanges, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly autocompleteService = inject(AutocompleteService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly list = input<readonly AutocompleteEntry[] | null | undefined>([]);
  readonly observableList = input<AutocompleteSearch | null>();
  readonly valueToShow = input<string | null | undefined>(DEFAULT_VALUE_TO_SHOW);
  readonly formControlAutoComplete = input<AbstractControl | null>();
  readonly labelKey = input<string | null>();
  readonly position = input<LabelPlacement | null | undefined>('floating');
  readonly labelClass = input<string | null>();
  readonly labelColor = input<string | null>();
  readonly whiteSpaceNormal = input(false);
  readonly id = input<string | null>();
  readonly class = input<string | null>();
  readonly inputClass = input<string | null>();
  readonly style = input<string | null>();
  readonly itemColor = input<string | null>();
  readonly required = input(false);
  readonly searchBarColor = input<string | null | undefined>('primary');
  readonly iconDeleteColor = input<string | null | undefined>('grey');
  readonly multiSelect = input(false);
  readonly hideDeleteButton = input(false);
  readonly inputValueHasBeenPassed = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind
  readonly onSelectItem = output<AutocompleteSelection>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind
  readonly onDeleteItem = output<void>();

  /** The last search result: a list, or null when nothing was found or the text was emptied. */
  listFiltered: AutocompleteResult = null;
  /** True while the field shows a pick. */
  selectedItem = false;
  /** The open search modal. */
  dialog?: HTMLIonModalElement;
  /** The text the field shows. */
  inputValue = '';

  control: AbstractControl = new FormControl<unknown>('');

  private readonly searches = new Subject<string>();
  private controlSubscription?: Subscription;
  private opening = false;

  constructor() {
    // A newer search replaces an older one: a late answer to an older back-end search is dropped.
    this.searches
      .pipe(
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(),
      )
      .subscribe(({ kept, published }) => {
        this.listFiltered = kept;
        this.autocompleteService.listFiltered.next(published);
      });
  }

  get labelPlacement(): LabelPlacement {
    return this.position() || 'floating';
  }

  get showDeleteButton(): boolean {
    if (this.control.disabled) return false;
    return (this.selectedItem && !this.hideDeleteButton()) || this.inputValueHasBeenPassed();
  }

  ngOnInit(): void {
    this.bindControl();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['formControlAutoComplete'] && !changes['formControlAutoComplete'].firstChange) {
      this.bindControl();
    }
  }

  ngOnDestroy(): void {
    this.controlSubscription?.unsubscribe();
  }

  /** Opens the search modal, unless this field's modal is already open or the field is disabled. */
  async openCustomSearchbarModal(): Promise<void> {
    if (this.dialog || this.opening || this.control.disabled) return;
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: CustomSearchbarComponent,
        id: CUSTOM_SEARCHBAR_MODAL_ID,
        componentProps: {
          list: structuredClone(this.listFiltered ?? []),
          valueToShow: this.valueToShow(),
          inputFunction: (textOrChange: string | SearchbarChange) => this.getItems(textOrChange),
          searchBarColor: this.searchBarColor(),
          initialValue: this.inputValue || undefined,
        },
      });
      this.dialog = modal;
      void modal.onDidDismiss<AutocompleteEntry>().then(({ data }) => {
        if (data) this.selectItem(data);
        this.dialog = undefined;
        this.changeDetector.markForCheck();
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }

  /** The search, for a text or a change of the modal's search box. */
  getItems(textOrChange: string | SearchbarChange | null | undefined): void {
    const text = typeof textOrChange === 'string' ? textOrChange : (textOrChange?.detail?.value ?? '');
    this.searches.next(text);
  }

  selectItem(entry: AutocompleteEntry): void {
    this.selectedItem = true;
    // Forgets the last result (and any search still under way) and empties the modal's list.
    this.searches.next('');
    this.control.setValue(entry);
    this.inputValue = entryText(entry, this.valueToShow());
    this.onSelectItem.emit({ item: entry });
    if (this.multiSelect()) this.resetValue();
    this.changeDetector.markForCheck();
  }

  removeSelectedItem(): void {
    this.selectedItem = false;
    this.control.setValue(null);
    this.inputValue = '';
    this.onDeleteItem.emit();
    this.changeDetector.markForCheck();
  }

  resetValue(): void {
    this.inputValue = '';
    this.control.setValue(null);
    this.selectedItem = false;
    this.changeDetector.markForCheck();
  }

  private search(text: string): Observable<SearchOutcome> {
    if (!text) return of({ kept: null, published: [] });
    const lowerText = text.toLowerCase();
    const backEndSearch = this.observableList();
    if (backEndSearch) {
      return defer(() => {
        const answer = backEndSearch(lowerText);
        return isObservable(answer) ? answer : from(Promise.resolve(answer));
      }).pipe(
        map((answer) => {
          const found = answer?.length ? answer : null;
          return { kept: found, published: found };
        }),
        catchError((error) => {
          console.error('The search could not be completed', error);
          return EMPTY;
        }),
      );
    }
    const field = this.valueToShow() || DEFAULT_VALUE_TO_SHOW;
    const matches = (this.list() ?? []).filter((entry) => {
      const value = entryField(entry, field);
      return typeof value === 'string' && value !== '' && value.toLowerCase().includes(lowerText);
    });
    const found = matches.length ? matches : null;
    return of({ kept: found, published: found });
  }

  /** Keeps the shown text in step with the control's value; makes a control when none is given. */
  private bindControl(): void {
    this.controlSubscription?.unsubscribe();
    this.control = this.formControlAutoComplete() ?? new FormControl<unknown>('');
    const control = this.control;
    this.showValue(control.value);
    this.controlSubscription = merge(
      control.valueChanges.pipe(map((value) => ({ value, changed: true }))),
      control.statusChanges.pipe(map(() => ({ value: undefined, changed: false }))),
    ).subscribe(({ value, changed }) => {
      if (changed && value !== undefined) this.showValue(value);
      this.changeDetector.markForCheck();
    });
  }

  private showValue(value: unknown): void {
    this.inputValue = entryText(value, this.valueToShow());
    this.selectedItem = this.inputValue !== '';
  }
}
