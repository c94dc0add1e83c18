import { Injectable } from '@angular/core';

/**
 * When the frame (header, content area and router outlet) has been drawn. The frame is drawn in
 * a few steps, each in a task of its own, once the start-up initialiser is done; the first
 * navigation waits for the last step, so that the page is created below a header that is already
 * there and nothing on the screen moves.
 */
@Injectable({ providedIn: 'root' })
export class FrameDrawing {
  private markDrawn!: () => void;
  private readonly drawnOnce = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Settles once the whole frame is on the screen. */
  whenDrawn(): Promise<void> {
    return this.drawnOnce;
  }

  /** Called by the frame after its last step. */
  drawn(): void {
    this.markDrawn();
  }
}
