import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * The blocking loading overlay. Overlapping `show()` calls share one overlay, which goes once
 * every `show()` has been matched by a `close()`; extra `close()` calls are harmless.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** The current overlay; kept after it has closed. */
  loading?: HTMLIonLoadingElement;
  private overlay?: Promise<HTMLIonLoadingElement>;
  private open = 0;
  private up = false;

  /** Shows the text of `key` ("Caricamento..." without one); a text that is no key is shown as it is. */
  async show(key?: string): Promise<void> {
    this.open++;
    const [message, loadingController] = await Promise.all([
      firstValueFrom(this.translate.get(key ?? 'LOADING.message')) as Promise<string>,
      // Offline before its first showing, the overlay's code cannot come: the work goes on without it.
      this.controller().catch(() => undefined),
    ]);
    // Closed again before the overlay could be made: nothing to show.
    if (!loadingController || this.open === 0) return;
    if (this.overlay && this.up) {
      (await this.overlay).message = message;
      return;
    }
    this.up = true;
    this.overlay = loadingController.create({ message });
    const loading = (this.loading = await this.overlay);
    void loading.onDidDismiss().then(() => {
      if (this.loading === loading) this.up = false;
    });
    if (this.open > 0) {
      void loading.present();
      return;
    }
    // Closed again while the overlay was being made: it is never shown, and an overlay never
    // shown is never dismissed either, so it leaves the page here rather than stay in it.
    this.up = false;
    loading.remove();
  }

  /**
   * The overlay's controller, fetched on the first showing: the overlay's code stays out of the
   * pages that only may show it.
   */
  private async controller(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  async close(): Promise<void> {
    if (this.open > 0) this.open--;
    if (this.open > 0 || !this.overlay) return;
    const loading = await this.overlay;
    await loading.dismiss().catch(() => false);
  }
}
