import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '../../icons/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { deepEqual } from '../deep-equal';

/** An option: a record of the back end, told apart by the field `value` names. */
export type MultiselectOption = object;

export type MultiselectColor = 'primary' | 'secondary' | 'grey';

export interface MultiselectStyle {
  itemClass: string;
  itemColor: string;
  valueTextClass: string;
  iconColor: string;
}

/** The colour variants of the field. */
export const colorMap: Record<MultiselectColor, MultiselectStyle> = {
  primary: {
    itemClass: 'itemBorderPrimaryContrast',
    itemColor: 'primary',
    valueTextClass: 'valueTextPrimary',
    iconColor: 'secondary',
  },
  secondary: {
    itemClass: 'itemBorderSecondaryContrast',
    itemColor: 'light',
    valueTextClass: 'valueTextSecondary',
    iconColor: 'secondary',
  },
  grey: { itemClass: '', itemColor: 'light', valueTextClass: 'valueTextSecondary', iconColor: 'grey' },
};

export const SELECTED_OPTION_CLASS = 'multiSelected';

/** A value that is neither a record nor a list: a key. */
function isKey(value: unknown): boolean {
  return value === null || typeof value !== 'object';
}

/** The field of an option that a name given at run time picks. */
function field(option: MultiselectOption | null | undefined, name: string): unknown {
  return (option as Record<string, unknown> | null | undefined)?.[name];
}

/** Keys set through the control match loosely: a key given as text ("5") finds the numeric key 5. */
function sameKey(a: unknown, b: unknown): boolean {
  return a == b;
}

/**
 * A field that opens an action sheet of options in which up to `maxElements` are ticked. The
 * chosen options reach the form control, as copies of the option records in the order chosen,
 * when the sheet closes. Setting the control to a key or a list of keys selects those options.
 */
@Component({
  selector: 'app-multiselect',
  imports: [IonItem, IonLabel, IonIcon, IonText],
  templateUrl: './multiselect.component.html',
  styleUrl: './multiselect.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The action sheet lies outside the field, so its marks are styled globally.
  encapsulation: ViewEncapsulation.None,
})
export class MultiselectComponent implements OnInit, OnChanges, OnDestroy {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly selectList = input<readonly MultiselectOption[] | null>();
  /** The option field that identifies an option. */
  readonly value = input('id');
  readonly valueToShow = input<string | null>();
  readonly formControlMulti = input<AbstractControl | null>();
  /** The most options chosen at once; one when absent. */
  readonly maxElements = input<number | null>();
  readonly valueAny = input<string | null>();
  readonly cancelText = input<string | null>();
  /** The label, as markup. */
  readonly label = input<string | null>();
  readonly labelasH2 = input(false);
  readonly labelColor = input<string | null | undefined>('secondary');
  readonly registrationLabelClass = input(false);
  readonly descriptionFromList = input(false);
  readonly color = input<MultiselectColor | null | undefined>('primary');

  /** The chosen options: copies of option records, in the order chosen. */
  listSelected: MultiselectOption[] = [];
  /** The text shown for them. */
  valueHtml = '';

  private sheet?: HTMLIonActionSheetElement;
  private previousValue: unknown;
  private controlSubscription?: Subscription;
  private started = false;

  get shownText(): string {
    return this.listSelected.length ? this.valueHtml : (this.valueAny() ?? '');
  }

  ngOnInit(): void {
    this.started = true;
    this.startWithControl();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.started && changes['formControlMulti']) this.startWithControl();
  }

  ngOnDestroy(): void {
    this.controlSubscription?.unsubscribe();
  }

  async openActionSheet(): Promise<void> {
    if (this.sheet) return;
    const sheet = await this.actionSheetController.create({
      cssClass: 'multiselect-sheet',
      buttons: this.createArrayButtons(),
    });
    this.sheet = sheet;
    // Every tap counts: however the sheet closes, the choice made in it goes to the control.
    void sheet.onWillDismiss().then(() => {
      this.sheet = undefined;
      this.valueHtml = this.getValueToShow();
      this.writeControl();
      this.changeDetector.markForCheck();
    });
    await sheet.present();
  }

  createArrayButtons(): ActionSheetButton[] {
    const selectList = this.selectList();
    if (!selectList) return [];
    const buttons: ActionSheetButton[] = [];
    const valueAny = this.valueAny();
    if (valueAny) {
      buttons.push({
        text: valueAny,
        handler: () => {
          this.listSelected = [];
          return true;
        },
      });
    }
    for (const option of selectList) {
      const button: ActionSheetButton = {
        text: this.optionText(option),
        cssClass: this.getCssClass(option),
      };
      button.handler = () => {
        this.checkCanInsert(option, button);
        return false;
      };
      buttons.push(button);
    }
    buttons.push({ text: this.cancelText() || this.translate.instant('BUTTON.close'), role: 'cancel' });
    return buttons;
  }

  /** A tap on an option: toggles it, unless it would exceed `maxElements` (then nothing happens). */
  checkCanInsert(option: MultiselectOption, button: ActionSheetButton): void {
    const key = this.value();
    const index = this.listSelected.findIndex((chosen) => field(chosen, key) === field(option, key));
    if (
      this.listSelected.length === 0 ||
      (index < 0 && this.listSelected.length < (this.maxElements() ?? 1))
    ) {
      this.listSelected = [...this.listSelected, structuredClone(option)];
      button.cssClass = SELECTED_OPTION_CLASS;
    } else if (index >= 0) {
      this.listSelected = this.listSelected.filter((_, i) => i !== index);
      button.cssClass = '';
    } else {
      return;
    }
    if (this.sheet) this.sheet.buttons = this.createArrayButtons();
  }

  getCssClass(option: MultiselectOption): string {
    const key = this.value();
    return this.listSelected.some((chosen) => field(chosen, key) === field(option, key))
      ? SELECTED_OPTION_CLASS
      : '';
  }

  /**
   * The texts of the chosen options joined by ",". With `descriptionFromList` the texts come
   * from `selectList`, and a chosen option that is no longer offered (or has no description)
   * leaves the choice.
   */
  getValueToShow(): string {
    if (!this.descriptionFromList()) {
      return this.listSelected.map((chosen) => this.optionText(chosen)).join(',');
    }
    const texts: string[] = [];
    this.listSelected = this.listSelected.filter((chosen) => {
      const offered = this.getDescription(chosen);
      if (!offered || !field(offered, 'description')) return false;
      texts.push(this.optionText(offered));
      return true;
    });
    return texts.join(',');
  }

  getDescription(option: MultiselectOption): MultiselectOption | undefined {
    const key = this.value();
    return this.selectList()?.find((offered) => field(offered, key) === field(option, key));
  }

  getStyle(): MultiselectStyle {
    return colorMap[this.color() ?? 'primary'] ?? colorMap.primary;
  }

  private optionText(option: MultiselectOption): string {
    const text = field(option, this.valueToShow() || 'description');
    return text === null || text === undefined ? '' : String(text);
  }

  private startWithControl(): void {
    this.controlSubscription?.unsubscribe();
    const control = this.formControlMulti();
    const start = control?.value;
    this.listSelected = Array.isArray(start) && start.length ? structuredClone(start) : [];
    this.previousValue = structuredClone(start);
    this.valueHtml = this.getValueToShow();
    if (!control) return;
    this.controlSubscription = control.valueChanges.subscribe((value) => {
      this.followControl(value);
      this.changeDetector.markForCheck();
    });
  }

  /** A new control value: "any", a key or a list of keys select options; a list of records is taken as it is. */
  private followControl(value: unknown): void {
    if (value === null || value === undefined) return;
    if (value === this.previousValue || deepEqual(value, this.previousValue)) return;
    this.previousValue = structuredClone(value);
    if (value === 'any') {
      this.listSelected = [];
      this.valueHtml = this.getValueToShow();
      return;
    }
    const options = this.selectList() ?? [];
    const key = this.value();
    if (!Array.isArray(value)) {
      this.listSelected = options
        .filter((option) => sameKey(field(option, key), value))
        .map((o) => structuredClone(o));
    } else if (value.length === 0 || isKey(value[0])) {
      this.listSelected = value
        .map((wanted) => options.find((option) => sameKey(field(option, key), wanted)))
        .filter((option): option is MultiselectOption => !!option)
        .map((option) => structuredClone(option));
    } else {
      return;
    }
    this.valueHtml = this.getValueToShow();
    this.writeControl();
  }

  private writeControl(): void {
    const chosen = structuredClone(this.listSelected);
    this.previousValue = structuredClone(chosen);
    this.formControlMulti()?.setValue(chosen);
  }
}
