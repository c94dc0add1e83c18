import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  forwardRef,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { TranslateService } from '@ngx-translate/core';

/**
 * A password input with the eye at its end that shows the text in clear or hides it again, used
 * as a form control (`formControlName`). `shown` says whether the text is in clear; the eye icon
 * is "eye-off-outline" while hidden and "eye-outline" while shown.
 */
@Component({
  selector: 'app-password-field',
  imports: [IonInput, IonInputPasswordToggle],
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PasswordFieldComponent), multi: true },
  ],
})
export class PasswordFieldComponent implements ControlValueAccessor {
  private readonly translate = inject(TranslateService);

  /** The id of the input itself (screens and tests find the field by it). */
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /** The test id of the eye button. */
  readonly toggleTestId = input<string>();
  /** True while the password shows in clear. */
  readonly shown = model(false);

  protected readonly value = signal('');
  protected readonly disabled = signal(false);

  private readonly toggle = viewChild.required(IonInputPasswordToggle, { read: ElementRef });
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};
  private namer?: MutationObserver;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.namer?.disconnect();
    });
    afterNextRender(() => void this.nameToggleInItalian());
  }

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected typed(event: Event): void {
    const value = String((event.target as HTMLIonInputElement).value ?? '');
    this.value.set(value);
    this.onChange(value);
  }

  protected left(): void {
    this.onTouched();
  }

  /** The eye has switched the input's type itself; the field follows it. */
  protected flipped(field: IonInput): void {
    this.shown.set(field.type === 'text');
  }

  /**
   * Ionic names the eye button in English and renames it at every switch; this keeps an Italian
   * name on it, following the toggle's own state. The button's pressed attribute is no guide: the
   * button takes its attributes off itself when it is set up, which may come after a switch.
   */
  private async nameToggleInItalian(): Promise<void> {
    const toggle = this.toggle().nativeElement as HTMLIonInputPasswordToggleElement;
    await toggle.componentOnReady?.();
    const root = toggle.shadowRoot;
    if (!root || this.destroyed) return;
    const name = () => {
      const button = root.querySelector('ion-button');
      if (!button) return;
      const shown = toggle.type === 'text';
      const wanted = this.translate.instant(shown ? 'PASSWORD_FIELD.hide' : 'PASSWORD_FIELD.show') as string;
      if (button.getAttribute('aria-label') !== wanted) button.setAttribute('aria-label', wanted);
    };
    name();
    this.namer = new MutationObserver(name);
    this.namer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  }
}
