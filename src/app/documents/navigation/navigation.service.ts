import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The preset tab of the documents page or of the documents modal: a screen that leads there
 * (a notification) publishes a tab key, the screen that opens reads it. "" means no preset.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  readonly selectedTab$ = new BehaviorSubject<string>('');

  /** Publishes a tab key; "" withdraws the preset. */
  setSelectedTab(key: string): void {
    this.selectedTab$.next(key ?? '');
  }

  /** The published key: the current one first, then every later one. */
  getSelectedTab(): Observable<string> {
    return this.selectedTab$.asObservable();
  }

  /**
   * Takes a preset that the reading screen accepts, and withdraws it so that it serves one
   * opening only. Another screen's key is left for that screen.
   */
  takePreset<T extends string>(key: string, accepted: readonly T[]): T | null {
    if (!key || !(accepted as readonly string[]).includes(key)) return null;
    if (this.selectedTab$.value === key) this.selectedTab$.next('');
    return key as T;
  }
}
