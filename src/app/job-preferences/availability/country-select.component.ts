import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryRow } from '../../professional-profile/availability/availability.model';

/** The most countries one can choose for relocating or for trips. */
export const MAX_COUNTRIES = 8;

/** Chooses up to 8 countries; closes with the chosen rows in the order chosen, or with nothing. */
@Component({
  selector: 'app-country-select',
  imports: [TranslatePipe, IonContent, IonSearchbar, IonButton, IonFooter, IonToolbar],
  templateUrl: './country-select.component.html',
  styleUrl: './country-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountrySelectComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly countries = input<CountryRow[]>([]);
  readonly selectedCountries = input<CountryRow[]>([]);

  readonly list = signal<CountryRow[]>([]);
  readonly chosen = signal<CountryRow[]>([]);
  readonly text = signal('');
  readonly shown = computed(() => {
    const text = this.text().trim().toLowerCase();
    return text ? this.list().filter((c) => (c.description ?? '').toLowerCase().includes(text)) : this.list();
  });

  ngOnInit(): void {
    const codes = this.selectedCountries().map((c) => c.countrycode);
    const chosen = this.selectedCountries()
      .map((s) => this.countries().find((c) => c.countrycode === s.countrycode))
      .filter((c): c is CountryRow => !!c);
    this.chosen.set(chosen);
    this.list.set([...chosen, ...this.countries().filter((c) => !codes.includes(c.countrycode))]);
  }

  isChosen(country: CountryRow): boolean {
    return this.chosen().some((c) => c.countrycode === country.countrycode);
  }

  toggle(country: CountryRow): void {
    if (this.isChosen(country)) {
      this.chosen.update((list) => list.filter((c) => c.countrycode !== country.countrycode));
    } else if (this.chosen().length < MAX_COUNTRIES) {
      this.chosen.update((list) => [...list, country]);
    }
  }

  search(event: Event): void {
    this.text.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  confirm(): void {
    void this.modalController.dismiss(this.chosen().map((c) => ({ ...c, selected: true })));
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
