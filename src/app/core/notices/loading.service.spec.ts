/*
 * Exercises the open count of LoadingService against a fake overlay controller. show() raises the
 * count and asks the controller for an overlay, close() lowers it and dismisses at zero, and the
 * fakes land in a list in creation order, where the tests read their texts and calls. A test can
 * hold back creation through a promise, which lets close() arrive while show() is still waiting.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from './loading.service';

function fakeOverlay(message: string) {
  let gone!: () => void;
  // This settles only through dismiss(); LoadingService needs the signal to learn that the next
  // show() must create a new overlay.
  const dismissed = new Promise<void>((resolve) => (gone = resolve));
  const overlay = {
    message,
    hidden: false,
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => {
      gone();
      return Promise.resolve(true);
    }),
    onDidDismiss: () => dismissed,
    remove: vi.fn(),
  };
  return overlay;
}

describe('LoadingService', () => {
  let overlays: ReturnType<typeof fakeOverlay>[];
  let loading: LoadingService;
  /** While set, the controller makes its overlays only once it resolves. */
  let making: Promise<void> | undefined;

  beforeEach(() => {
    overlays = [];
    making = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => {
              const overlay = fakeOverlay(message);
              overlays.push(overlay);
              // The overlay is listed before this wait, so a test can see that creation has begun
              // while show() is still held up.
              await making;
              return overlay;
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('it', { LOADING: { message: 'Caricamento...' } });
    translate.use('it');
    loading = TestBed.inject(LoadingService);
  });

  it('shows "Caricamento..." without a key, and a text that is no key as it is', async () => {
    await loading.show();
    expect(overlays[0].message).toBe('Caricamento...');
    await loading.close();
    await loading.show('Download in corso...');
    expect(overlays[1].message).toBe('Download in corso...');
  });

  it('does nothing on close() before any show(), and closes once for two close() calls', async () => {
    await loading.close();
    expect(overlays).toHaveLength(0);
    await loading.show();
    await loading.close();
    await loading.close();
    expect(overlays[0].present).toHaveBeenCalledTimes(1);
    expect(overlays[0].dismiss).toHaveBeenCalled();
  });

  it('keeps one overlay for overlapping operations until each has closed', async () => {
    await loading.show();
    await loading.show('Upload file in corso...');
    expect(overlays).toHaveLength(1);
    // The second show() finds an overlay up and changes its text; the count goes to 1 and 2, then
    // back to 1 and 0 with the two closes.
    expect(overlays[0].message).toBe('Upload file in corso...');
    await loading.close();
    expect(overlays[0].dismiss).not.toHaveBeenCalled();
    await loading.close();
    expect(overlays[0].dismiss).toHaveBeenCalled();
  });

  // Each search closes its overlay when its answer comes; a quick answer comes before the overlay
  // has been made, and an overlay left in the page stays there for the whole session.
  it.each([
    ['before the overlay is being made', false],
    ['while the overlay is being made', true],
  ])('leaves no overlay in the page when closed %s', async (_when, whileMaking) => {
    let made!: () => void;
    if (whileMaking) making = new Promise<void>((resolve) => (made = resolve));
    const shown = loading.show();
    if (whileMaking) await vi.waitFor(() => expect(overlays).toHaveLength(1));
    // close() runs first and brings the count to 0 before made() releases the overlay. The three
    // run together because, in the second case, close() itself waits for the overlay being made,
    // so awaiting it before made() would never end.
    await Promise.all([loading.close(), Promise.resolve().then(() => made?.()), shown]);
    for (const overlay of overlays) {
      expect(overlay.present).not.toHaveBeenCalled();
      expect(overlay.remove).toHaveBeenCalled();
    }
    expect(overlays).toHaveLength(whileMaking ? 1 : 0);
  });
});
