/*
 * Gives its template the configured business, the current language and the settings, plus an
 * action that raises a translated success notice. The three values are taken once, while the
 * component is constructed; loading of the settings only starts afterwards, in ngOnInit.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SettingsService } from '../../core/configuration/settings.service';
import { NotificationService } from '../../core/notices/notification.service';

/** The first page, until the public job search takes its place: shows that the stack works. */
@Component({
  selector: 'app-entry',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonHeader,
    IonIcon,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
  ],
  templateUrl: './entry.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryPage implements OnInit {
  /**
   * The injected services must stay above the public fields: initialisers run from top to bottom,
   * and the fields below read these services at once.
   */
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly settingsService = inject(SettingsService);

  /**
   * The dash appears when there is no configuration or no business in it; an empty string would be
   * kept, since ?? replaces only null and undefined.
   */
  readonly business = this.configurationService.configuration?.business ?? '-';
  readonly language = this.translate.getCurrentLang() ?? '-';
  readonly settings = this.settingsService.getSettings();

  ngOnInit(): void {
    this.settingsService.load();
  }

  showNotice(): void {
    // instant() translates in the language active at the moment of the call.
    void this.notificationService.showBrisaNotification(
      this.translate.instant('ENTRY.notice_success'),
      'success',
    );
  }
}
