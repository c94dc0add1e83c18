import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from './loading.service';

function fakeOverlay(message: string) {
  let gone!: () => void;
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
  };
  return overlay;
}

describe('LoadingService', () => {
  let overlays: ReturnType<typeof fakeOverlay>[];
  let loading: LoadingService;

  beforeEach(() => {
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LoadingController,
          useValue: {
            create: ({ message }: { message: string }) => {
              const overlay = fakeOverlay(message);
              overlays.push(overlay);
              return Promise.resolve(overlay);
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
    expect(overlays[0].message).toBe('Upload file in corso...');
    await loading.close();
    expect(overlays[0].dismiss).not.toHaveBeenCalled();
    await loading.close();
    expect(overlays[0].dismiss).toHaveBeenCalled();
  });
});
