import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterRegistrationComponent } from './footer-registration.component';

const BLOCKS = [
  CommonModule,
  IonFooter,
  IonToolbar,
  IonText,
  IonButton,
  TranslatePipe,
  FooterRegistrationComponent,
];

/** The guest registration footer of the public job pages, with what its pages lay it out with. */
@NgModule({
  imports: BLOCKS,
  exports: BLOCKS,
})
export class FooterRegistrationModule {}
