import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { of } from 'rxjs';
import { ConfigurationService } from '../configuration/configuration.service';
import { provideIonicForTests } from '../testing/ionic-testing';
import { provideItalianTranslations } from '../testing/translations';
import { SharedModule } from './shared.module';

@Component({
  selector: 'app-profile-like-page',
  imports: [SharedModule],
  template: `
    <ion-content>
      <app-top-text [text]="'Registrati'"></app-top-text>
      <app-info-box text="BUTTON.confirm"></app-info-box>
      <form [formGroup]="form">
        <ion-input formControlName="name" aria-label="Nome"></ion-input>
        <app-custom-radio
          textFirst="Sì"
          [valueFirst]="true"
          textSecond="No"
          [valueSecond]="false"
          [formControlRadio]="form.controls.protectedCategory"
        ></app-custom-radio>
        <app-custom-datetime idDate="birthDate" defaultDate="1990-05-24"></app-custom-datetime>
        <app-input-autocomplete
          [list]="[]"
          [formControlAutoComplete]="form.controls.city"
        ></app-input-autocomplete>
        <app-multiselect
          [selectList]="[]"
          value="id"
          [formControlMulti]="form.controls.sectors"
        ></app-multiselect>
      </form>
      <ion-input [(ngModel)]="note" aria-label="Nota"></ion-input>
      @if (names | async; as list) {
        <p class="pipes">
          {{ '2024-06-02' | date: 'D MMMM' }}|{{ '2024-06-02' | dateTimeFormatFilter: 'DD/MM/YYYY' }}|{{
            'null' | transformNull
          }}|{{ list[0] | upperfirst }}|{{ 'Magazziniere' | truncate: 3 : '...' }}|{{
            'BUTTON.cancel' | translate
          }}|{{ 'trv' | uppercase }}
        </p>
      }
      <p
        class="newlines"
        [innerHTML]="
          'uno
due' | newlines
        "
      ></p>
      <app-footer></app-footer>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProfileLikePage {
  readonly form = new FormGroup({
    name: new FormControl('Giulia'),
    protectedCategory: new FormControl<boolean | null>(false),
    city: new FormControl<unknown>(null),
    sectors: new FormControl<unknown>(null),
  });
  readonly names = of(['giulia']);
  note = '';
}

describe('SharedModule', () => {
  it('gives a page every shared widget, pipe, form directive, translation and Ionic component', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        { provide: ConfigurationService, useValue: { configuration: { business: 'TRV' } } },
      ],
    });
    const fixture = TestBed.createComponent(ProfileLikePage);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('.pipes')?.textContent?.trim()).toBe(
      '2 giugno|02/06/2024||Giulia|Mag...|Annulla|TRV',
    );
    expect(host.querySelector('.newlines')?.innerHTML).toBe('uno<br>due');
    expect(host.querySelector('app-top-text p')?.textContent).toBe('Registrati');
    expect(host.querySelector('app-info-box p')?.textContent).toBe('Conferma');
    expect(host.querySelector('app-footer .footer__title')?.textContent).toBe('Talvessa');
    expect((host.querySelector('app-custom-datetime ion-input') as HTMLIonInputElement).value).toBe(
      '24/05/1990',
    );
    const [yes, no] = Array.from(host.querySelectorAll<HTMLIonButtonElement>('app-custom-radio ion-button'));
    expect([yes.fill, no.fill]).toEqual(['clear', 'solid']);
    expect(host.querySelector('app-input-autocomplete ion-input')).toBeTruthy();
    expect(host.querySelector('app-multiselect ion-item')).toBeTruthy();
    await vi.waitFor(() =>
      expect((host.querySelector('form ion-input') as HTMLIonInputElement).value).toBe('Giulia'),
    );
  });
});
