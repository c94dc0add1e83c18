import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The preset tab of the documents page or of the documents modal: a screen that leads there
 * (a notification) publishes a tab key, the screen that opens reads it. "" means no preset; the
 * documents page publishes it when it is left, so a preset lasts until then.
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
}
