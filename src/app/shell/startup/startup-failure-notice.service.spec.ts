/*
 * Drives the start-up failure notice through a writable signal that takes the place of the
 * configuration service's failure. The setup creates the service, which registers its effect; a
 * test then sets the signal, lets the effect and its promises settle, and reads the notices that
 * the fake notification service recorded. The dismissal results are queued beforehand, so a test
 * decides in advance whether "Riprova" was pressed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import italian from '../../../assets/i18n/it.json';
import { ConfigurationService, StartupFailure } from '../../core/configuration/configuration.service';
import { NetworkService } from '../../core/device/network.service';
import { NotificationService } from '../../core/notices/notification.service';
import { provideItalianTranslations } from '../../core/testing/translations';
import { closingOverlay } from '../guards/guard-testing';
import { StartupFailureNoticeService } from './startup-failure-notice.service';

describe('StartupFailureNoticeService', () => {
  // The signal, the notice list and the retry mock outlive a single test, so the setup has to
  // clear them before each one; otherwise a failure left over would be told again.
  const failure = signal<StartupFailure | undefined>(undefined);
  let online: boolean;
  let noticeResults: unknown[];
  const notices: { message: string; kind: string; button: string | null }[] = [];
  const retryStartup = vi.fn(async () => true);

  beforeEach(() => {
    failure.set(undefined);
    online = true;
    noticeResults = [];
    notices.length = 0;
    retryStartup.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: ConfigurationService, useValue: { startupFailure: failure, retryStartup } },
        { provide: NetworkService, useValue: { isConnected: async () => online } },
        {
          provide: NotificationService,
          useValue: {
            showBrisaNotification: vi.fn(async (message: string, kind: string, button: string | null) => {
              notices.push({ message, kind, button });
              // Takes the next queued dismissal result. With an empty queue this is undefined,
              // which is not `true`, so the service does not retry.
              return closingOverlay(noticeResults.shift());
            }),
          },
        },
      ],
    });
    // No test calls the service directly: this injection runs the constructor, and without it no
    // effect would watch the signal.
    TestBed.inject(StartupFailureNoticeService);
  });

  /** Lets the effect run and the notice it starts settle. */
  async function settle(): Promise<void> {
    TestBed.inject(ApplicationRef).tick();
    // The tick only starts the notice. The connection check, the showing and the dismissal are
    // awaited one after another, and a timer runs after those promise steps.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  const serverDown = () => new HttpErrorResponse({ status: 500, error: '<html>' });

  it.each<[string, StartupFailure['missing']]>([
    ['the configuration record', 'configuration'],
    ['the application token', 'applicationToken'],
  ])('says once, with "Riprova", that start-up could not have %s', async (_case, missing) => {
    failure.set({ missing, error: serverDown() });
    await settle();
    // A second round with the signal unchanged: were the effect to run again, a second notice
    // would be in the list.
    await settle();
    expect(notices).toEqual([
      { message: `${italian.ERROR.startup} ${italian.ERROR.generic}`, kind: 'error', button: 'Riprova' },
    ]);
    expect(retryStartup).not.toHaveBeenCalled();
  });

  it('asks again on "Riprova", and tells a failure of the retry once more', async () => {
    noticeResults = [true];
    failure.set({ missing: 'configuration', error: serverDown() });
    await settle();
    expect(retryStartup).toHaveBeenCalledTimes(1);

    // A new object, so the signal changes although `missing` is the same. The result queue is
    // empty by now, so this second notice leads to no further retry.
    failure.set({ missing: 'configuration', error: new HttpErrorResponse({ status: 504 }) });
    await settle();
    expect(notices.map((notice) => notice.message)).toEqual([
      `${italian.ERROR.startup} ${italian.ERROR.generic}`,
      `${italian.ERROR.startup} ${italian.ERROR.noAnswer}`,
    ]);
  });

  it('tells nothing while the device is offline: the offline notices say it', async () => {
    online = false;
    failure.set({ missing: 'configuration', error: new HttpErrorResponse({ status: 0 }) });
    await settle();
    expect(notices).toEqual([]);
  });
});
