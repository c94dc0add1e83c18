/*
 * Drives the password field through a small host that binds a form control and a two-way `shown`
 * signal, so each binding can be checked from outside. Input goes in as Ionic events, clicks or
 * changes to the host's own state; results are read from the control, the signal and the element
 * properties. The setup renders the host once before each test. The eye's label arrives later than
 * the rest, so it is polled, while the other checks follow straight on.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { provideItalianTranslations } from '../../testing/translations';
import { PasswordFieldComponent } from './password-field.component';

@Component({
  imports: [ReactiveFormsModule, PasswordFieldComponent],
  template: `<app-password-field
    inputId="secretInput"
    label="Password"
    toggleTestId="eye"
    [formControl]="control"
    [(shown)]="shown"
  ></app-password-field>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = new FormControl('', { nonNullable: true });
  readonly shown = signal(false);
}

describe('PasswordFieldComponent', { timeout: 30000 }, () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicForTests(), provideItalianTranslations()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const input = () => fixture.nativeElement.querySelector('#secretInput') as HTMLIonInputElement;
  const toggle = () => fixture.nativeElement.querySelector('[data-testid="eye"]') as HTMLElement;
  // The button sits in the toggle's shadow root, out of reach of a query from the fixture. Until
  // it is drawn this gives null and `name` throws, which `vi.waitFor` takes as a reason to try
  // again.
  const eyeButton = () => toggle().shadowRoot!.querySelector('ion-button') as HTMLElement;
  const name = () => eyeButton().getAttribute('aria-label');
  // The toggle draws its name in the framework's own render pass, on a later animation frame.
  const drawn = { timeout: 8000 };

  it('passes typed text to the form control and shows what the control is given', () => {
    input().value = 'Segreta#1';
    // Setting `value` raises no event by itself, and `typed` reads the text off the event's
    // target, so the assignment has to come before the dispatch.
    input().dispatchEvent(new Event('ionInput'));
    expect(host.control.value).toBe('Segreta#1');
    expect(host.control.touched).toBe(false);
    input().dispatchEvent(new Event('ionBlur'));
    expect(host.control.touched).toBe(true);

    host.control.setValue('Altra#2');
    fixture.detectChanges();
    expect(input().value).toBe('Altra#2');
    host.control.disable();
    fixture.detectChanges();
    expect(input().disabled).toBe(true);
  });

  it('shows the text in clear and hides it again at each tap of the eye, named in Italian', async () => {
    const icon = () => (toggle().shadowRoot!.querySelector('ion-icon') as HTMLIonIconElement).icon;
    await vi.waitFor(() => expect(name()).toBe('Mostra password'), drawn);
    expect([input().type, icon()]).toEqual(['password', 'eye-off-outline']);

    // The toggle switches the input's type on its own; `flipped` then turns the type "text" into
    // `shown` true, which the two-way binding carries to the host's signal.
    eyeButton().click();
    fixture.detectChanges();
    expect([input().type, host.shown()]).toEqual(['text', true]);
    await vi.waitFor(() => expect(name()).toBe('Nascondi password'), drawn);
    expect(icon()).toBe('eye-outline');
    // A button set up late takes its own name and pressed state off itself; the name stays right.
    eyeButton().removeAttribute('aria-pressed');
    // The component's observer filters on `aria-label`, so this removal is the one that wakes it.
    // It reads the toggle's type, still "text", and puts the hiding name back.
    eyeButton().removeAttribute('aria-label');
    await vi.waitFor(() => expect(name()).toBe('Nascondi password'), drawn);

    eyeButton().click();
    fixture.detectChanges();
    expect([input().type, host.shown()]).toEqual(['password', false]);
    await vi.waitFor(() => expect(name()).toBe('Mostra password'), drawn);
  });

  it('shows the text in clear when the screen asks for it, and names the eye for hiding it', async () => {
    host.shown.set(true);
    fixture.detectChanges();
    expect(input().type).toBe('text');
    await vi.waitFor(() => expect(name()).toBe('Nascondi password'), drawn);
  });
});
