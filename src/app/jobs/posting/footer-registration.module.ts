import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonFooter, IonText, IonToolbar } from '@ionic/angular';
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
