/*
 * Checks that a card's error notice and its in-place text carry the fixed Italian wording,
 * whatever the shape of the failure. The real service runs against a recording notice stub and a
 * small translator that reads the app's own Italian file, so a changed wording there also changes
 * the result here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TimeoutError } from 'rxjs';
import italian from '../../../assets/i18n/it.json';
import { NotificationService } from '../../core/notices/notification.service';
import { CardNoticesService } from './card-notices.service';

const texts = italian as unknown as Record<string, Record<string, string>>;

describe('the error notices of the section cards', () => {
  const notices = { showBrisaNotification: vi.fn(async () => undefined) };

  beforeEach(() => {
    notices.showBrisaNotification.mockClear();
    // The service logs each failure before telling it; the stub keeps those expected errors out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NotificationService, useValue: notices },
        {
          provide: TranslateService,
          useValue: {
            // Splits 'SKILLS.delete_skill_error' into group SKILLS and name delete_skill_error. A
            // key without a text comes back unchanged, so a missing text fails the comparison.
            instant: (key: string) => {
              const [group, name] = key.split('.');
              return texts[group]?.[name] ?? key;
            },
          },
        },
      ],
    });
  });

  it.each<[string, unknown]>([
    [
      'the back end’s own words',
      new HttpErrorResponse({ status: 400, error: { message: 'Competenze non valide' } }),
    ],
    ['an HTML error page', new HttpErrorResponse({ status: 500, error: '<html>500</html>' })],
    ['no answer', new TimeoutError()],
  ])('tell %s with the card’s fixed text', (_case, error) => {
    const service = TestBed.inject(CardNoticesService);
    service.failure(error, 'SKILLS.delete_skill_error');
    expect(notices.showBrisaNotification).toHaveBeenCalledWith(
      'Errore nella cancellazione della competenza',
      'error',
    );
    expect(service.text(error, 'SKILLS.get_skills_error')).toBe(
      'Errore durante il caricamento delle competenze',
    );
  });
});
