import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * The blocking loading overlay. Overlapping `show()` calls share one overlay, which goes once
 * every `show()` has been matched by a `close()`; extra `close()` calls are harmless.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /** The current overlay; kept after it has closed. */
  loading?: HTMLIonLoadingElement;
  private overlay?: Promise<HTMLIonLoadingElement>;
  private open = 0;
  private up = false;

  /** Shows the text of `key` ("Caricamento..." without one); a text that is no key is shown as it is. */
  async show(key?: string): Promise<void> {
    this.open++;
    const message: string = await firstValueFrom(this.translate.get(key ?? 'LOADING.message'));
    if (this.overlay && this.up) {
      (await this.overlay).message = message;
      return;
    }
    this.up = true;
    this.overlay = this.loadingController.create({ message });
    const loading = (this.loading = await this.overlay);
    void loading.onDidDismiss().then(() => {
      if (this.loading === loading) this.up = false;
    });
    // Closed again while the overlay was being made: never show it.
    if (this.open > 0) void loading.present();
    else this.up = false;
  }

  async close(): Promise<void> {
    if (this.open > 0) this.open--;
    if (this.open > 0 || !this.overlay) return;
    const loading = await this.overlay;
    await loading.dismiss().catch(() => false);
  }
}
