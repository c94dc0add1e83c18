import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

/**
 * The URLs the app has shown since the last sign-in or sign-out, newest first, for the Android
 * back button and the posting pages' way back.
 */
@Injectable({ providedIn: 'root' })
export class RoutingState {
  private readonly router = inject(Router);
  private history: string[] = [];
  private previousUrl?: string;
  private recording?: Subscription;

  /** Starts recording every completed navigation; later calls change nothing. */
  loadRouting(): void {
    if (this.recording) return;
    this.recording = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.history = [event.urlAfterRedirects, ...this.history];
        this.previousUrl = event.url;
      });
  }

  /** The URLs after redirects, newest first, repeats included. */
  getHistory(): string[] {
    return [...this.history];
  }

  /** The URL as requested (before redirects) of the latest completed navigation. */
  getPreviousUrlForExit(): string | undefined {
    return this.previousUrl;
  }

  resetHistory(): void {
    this.history = [];
  }
}
