import { Injectable } from '@angular/core';
import { pause } from '../util/after-paint';

/** Longest time the page under a cover holds back its own work. */
const COVER_WAIT_MS = 4000;

/**
 * What opens over the first screen at start (the first visit's tutorial). Until its picture is on
 * the screen nobody sees the page under it, so the page holds back work (code to fetch, a form to
 * create) that would compete with that picture for the connection and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenCover {
  private shown: Promise<void> = Promise.resolve();
  private release?: () => void;

  /** A cover is opening over the first screen: the page waits until it has been drawn. */
  opening(): void {
    if (this.release) return;
    this.shown = new Promise<void>((resolve) => (this.release = resolve));
  }

  /** The cover's picture is on the screen, or the cover did not open or closed: the page goes on. */
  drawn(): void {
    this.release?.();
    this.release = undefined;
  }

  /** Resolves at once when nothing covers the page, else once the cover has been drawn (at most a few seconds). */
  whenDrawn(): Promise<void> {
    return this.release ? Promise.race([this.shown, pause(COVER_WAIT_MS)]) : Promise.resolve();
  }
}
