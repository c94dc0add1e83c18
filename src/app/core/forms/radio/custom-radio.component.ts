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
import { AbstractControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';

/**
 * A choice between two answers shown as two buttons side by side (yes or no, woman or man, in
 * Italy or abroad). It writes `valueFirst` or `valueSecond` into its form control; a screen
 * that only shows an answer passes `value` and `readonly` and no control.
 */
@Component({
  selector: 'app-custom-radio',
  imports: [TranslatePipe, IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './custom-radio.component.html',
  styleUrl: './custom-radio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRadioComponent implements OnInit, OnChanges, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly bigButton = input(true);
  readonly textFirst = input('');
  readonly textSecond = input('');
  readonly valueFirst = input<unknown>();
  readonly valueSecond = input<unknown>();
  readonly formControlRadio = input<AbstractControl | null>();
  /** Width of each button in columns of twelve. */
  readonly colSize = input<string | number | null | undefined>('5');
  /** The answer to show when there is no form control. */
  readonly value = input<unknown>();
  readonly readonly = input(false);
  readonly color = input('primary');

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind
  readonly onChange = output<unknown>();

  /** True when the first button is chosen, false for the second, null for neither. */
  selectedValue: boolean | null = null;

  private started = false;
  private controlSubscription?: Subscription;

  get columns(): string {
    return String(this.colSize() ?? '5') || '5';
  }

  get secondOffset(): string {
    return Number(this.columns) < 6 ? '2' : '0';
  }

  get locked(): boolean {
    return !!this.formControlRadio()?.disabled;
  }

  ngOnInit(): void {
    this.started = true;
    const control = this.formControlRadio();
    const controlValue = control?.value;
    const value = this.value();
    if (control && controlValue !== null && controlValue !== undefined) {
      this.show(controlValue);
    } else if (value !== null && value !== undefined) {
      this.show(value);
    }
    this.followControl();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) return;
    if (changes['formControlRadio']) {
      this.followControl();
      this.showIfSet(this.formControlRadio()?.value);
    }
    if (changes['value']) this.showIfSet(this.value());
  }

  ngOnDestroy(): void {
    this.controlSubscription?.unsubscribe();
  }

  /** A tap on a button: counts only on an editable widget with an enabled control. */
  changeValue(chosen: boolean, value: unknown): void {
    const control = this.formControlRadio();
    if (this.readonly() || !control || control.disabled) return;
    this.selectedValue = chosen;
    control.setValue(value);
    this.onChange.emit(value);
  }

  private followControl(): void {
    this.controlSubscription?.unsubscribe();
    const control = this.formControlRadio();
    if (!control) return;
    this.controlSubscription = merge(control.valueChanges, control.statusChanges).subscribe(() => {
      this.showIfSet(control.value);
      this.changeDetector.markForCheck();
    });
  }

  /** A control reset to null (or a missing value) leaves the shown choice as it was. */
  private showIfSet(value: unknown): void {
    if (value !== null && value !== undefined) this.show(value);
  }

  private show(value: unknown): void {
    this.selectedValue = value === '' ? null : value === this.valueFirst();
  }
}
