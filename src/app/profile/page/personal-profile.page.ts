/*
 * Shows the profile header above six sections that exist only while one signal is true. Setting it
 * to false destroys the section components, and setting it back to true builds new ones with fresh
 * state. The Ionic view hooks switch it on each visit, and the refresher switches it off and on
 * again with two timers. The header stands outside the condition, so this switching does not
 * rebuild it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PersonalAddressComponent } from '../addresses/personal-address.component';
import { PersonalContactsComponent } from '../contacts/personal-contacts.component';
import { DrivingLicensesComponent } from '../driving-licenses/driving-licenses.component';
import { HeroPersonalProfileComponent } from '../hero/hero-personal-profile.component';
import { PersonalDataComponent } from '../personal-data/personal-data.component';
import { PrivacyStatementsComponent } from '../privacy/privacy-statements.component';
import { SpecialCategoryComponent } from '../special-category/special-category.component';

/**
 * The personal profile: the header with the completion figure and the six sections, which are
 * made anew (and load again) on every visit and on every pull-to-refresh.
 */
@Component({
  selector: 'app-personal-profile',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeroPersonalProfileComponent,
    PersonalDataComponent,
    PersonalContactsComponent,
    PersonalAddressComponent,
    DrivingLicensesComponent,
    SpecialCategoryComponent,
    PrivacyStatementsComponent,
  ],
  template: `
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <app-hero-personal-profile></app-hero-personal-profile>
      @if (showComponent()) {
        <div class="personal-profile__sections">
          <app-personal-data></app-personal-data>
          <app-personal-contacts></app-personal-contacts>
          <app-personal-address></app-personal-address>
          <app-driving-licenses></app-driving-licenses>
          <app-special-category></app-special-category>
          <app-privacy-statements></app-privacy-statements>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .personal-profile__sections {
      padding: 0 8px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalProfilePage {
  /**
   * Starts as false, so no section is built before the page is about to be entered.
   */
  readonly showComponent = signal(false);

  ionViewWillEnter(): void {
    this.showComponent.set(true);
  }

  /**
   * Taking the sections down here is what makes the next entry build them anew, even when Ionic
   * keeps the page itself alive.
   */
  ionViewWillLeave(): void {
    this.showComponent.set(false);
  }

  /** Makes the sections anew; the header keeps its figure. */
  refresh(event: Event): void {
    setTimeout(() => {
      this.showComponent.set(false);
      // The gap lets Angular render without the sections. Set to false and true in the same turn,
      // the signal would look unchanged at the next render and the old sections would stay.
      setTimeout(() => {
        this.showComponent.set(true);
        // The refresher closes once the new sections are switched on, about 550 ms after the pull,
        // without waiting for their data.
        void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
      }, 50);
    }, 500);
  }
}
