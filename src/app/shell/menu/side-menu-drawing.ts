import { Injectable, signal } from '@angular/core';

/**
 * When the frame draws the side menu: not at start, where it would cost the first screen its
 * time, but once someone asks for it (or a while after start, for the edge swipe). Whoever opens
 * the menu asks for it here and waits until it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuDrawing {
  /** True once the menu has been asked for; the frame draws it then. */
  readonly wanted = signal(false);

  private markDrawn!: () => void;
  private readonly drawnOnce = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Asks for the menu; settles once it is drawn, so that the menu controller finds it. */
  whenDrawn(): Promise<void> {
    this.wanted.set(true);
    return this.drawnOnce;
  }

  /** Called by the menu once it is on the screen. */
  drawn(): void {
    this.markDrawn();
  }
}
