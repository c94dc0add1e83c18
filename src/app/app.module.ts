import { DatePipe } from '@angular/common';
import { LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { TranslationFiles } from './core/configuration/translation-files';
import { NOTIFICATION_LISTS } from './core/notifications/notification-lists';
import { PASSWORD_RECOVERY_USERS } from './core/session/password-recovery-users';
import { JOB_POSTING_LOOKUP } from './core/util/job-posting-lookup';
import { LOCAL_NOTIFICATION_STORE } from './core/util/local-notification-store';
import { lazyJobPostingLookup } from './jobs/posting/job-posting-lookup.loader';
import { loadOffersSaved } from './jobs/saved/offers-saved.loader';
import { AppComponentsModule } from './shell/app-components.module';
import { OFFERS_SAVED_COMPONENT } from './shell/header/offers-saved-modal';
import { lazyPasswordRecoveryUsers } from './shell/password/password-recovery-users.loader';
import { RootComponent } from './shell/root/root.component';
import { AppRoutingModule } from './shell/routing/app-routing.module';
import { CoreModule } from './shell/startup/core.module';
import {
  lazyLocalNotificationStore,
  loadedNotificationLists,
} from './shell/push/push-notifications.providers';
import { provideIonic } from './shell/startup/ionic-setup';

/**
 * The root module: the frame, the screen framework, translations and routes; CoreModule brings the
 * HTTP client. The push service loads on its first need.
 */
@NgModule({
  imports: [
    BrowserModule,
    CoreModule,
    FormsModule,
    ReactiveFormsModule,
    AppComponentsModule,
    AppRoutingModule,
    RootComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // A modal's `componentProps` reach its component as inputs, as a template would bind them.
    provideIonic({ mode: 'md', useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'it' },
    DatePipe,
    // The notices the app makes itself are kept with the received pushes.
    { provide: LOCAL_NOTIFICATION_STORE, useFactory: lazyLocalNotificationStore },
    // The messages area lists, counts and marks notifications through the push service.
    { provide: NOTIFICATION_LISTS, useFactory: loadedNotificationLists },
    // The thanks notice of an application made while registering names the posting's job.
    { provide: JOB_POSTING_LOOKUP, useFactory: lazyJobPostingLookup },
    // The thanks step of a registration finds the new account for its PIN link.
    { provide: PASSWORD_RECOVERY_USERS, useFactory: lazyPasswordRecoveryUsers },
    // The header's star opens the saved-items modal, loaded on its first opening.
    { provide: OFFERS_SAVED_COMPONENT, useValue: loadOffersSaved },
    provideTranslateService({
      loader: [
        provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
        TranslationFiles,
        { provide: TranslateLoader, useExisting: TranslationFiles },
      ],
    }),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
