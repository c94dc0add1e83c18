/*
 * Checks what the consents dialog does when one of its two loads is refused. Each row of the table
 * names the PrivacyService method to break and the Italian or literal text expected in the notice,
 * while the other method still answers with an empty list. The dialog is made as a plain object
 * with stubbed overlays, so only its loading code runs and no template is rendered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NotificationService } from '../../core/notices/notification.service';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PrivacyStatementsDialogComponent } from './privacy-statements-dialog.component';
import { PrivacyService } from './privacy.service';

describe('PrivacyStatementsDialogComponent, its loads', () => {
  // A function, so that the rejected promise comes into being only when the dialog asks for it and
  // is caught there.
  const failure = () => Promise.reject(new HttpErrorResponse({ status: 500, error: null }));

  it.each([
    ['the consents of the brand', 'getPrivacyTypes', 'Error get privacyTypes'],
    ["the member's answers", 'getUserPrivacy', 'Error get user privacies'],
  ] as const)(
    'a failed load of %s (%s) says its own text and builds no form',
    async (_case, failing, text) => {
      const shown = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideItalianTranslations(),
          { provide: ConfigurationService, useValue: { configuration: {} } },
          { provide: IonModalToken, useValue: { dismiss: vi.fn() } },
          { provide: ModalController, useValue: {} },
          { provide: AlertController, useValue: {} },
          {
            provide: PrivacyService,
            useValue: {
              // The computed key below comes last and so replaces whichever of these two has the
              // same name.
              getPrivacyTypes: async () => [],
              getUserPrivacy: async () => [],
              [failing]: failure,
            },
          },
        ],
      });
      TestBed.inject(NotificationService).showBrisaNotification = shown as never;
      const dialog = TestBed.runInInjectionContext(() => new PrivacyStatementsDialogComponent());
      // Nothing renders the component, so the hook has to be called by hand.
      await dialog.ngOnInit();
      expect(shown).toHaveBeenCalledWith(text, 'error');
      expect(dialog.types()).toBeNull();
    },
  );
});
