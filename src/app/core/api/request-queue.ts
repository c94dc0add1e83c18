import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/**
 * A request that draws a page's main content: its path below the REST base URL (without the
 * query), or a pattern of such paths.
 */
export interface ContentRequest {
  readonly path: string | RegExp;
  /** How many requests of the path draw the content, the first ones made; any number when absent. */
  readonly count?: number;
}

/** A page's claim on the network while its main content is being drawn. */
export interface ContentHold {
  /** The content is drawn, or will not be: the requests that waited for it leave. Said once. */
  release(): void;
}

/**
 * The longest a hold lasts. A request that waits keeps its own time-out, which runs from the
 * call; after this it still has most of it.
 */
export const HOLD_LIMIT_MS = 10000;

/** How a hold ends besides its release. */
export interface HoldOptions {
  /** It ends as soon as another hold begins: a page that takes the queue over from the start-up. */
  untilNextHold?: boolean;
}

interface Hold {
  readonly requests: { readonly path: string | RegExp; left: number }[];
  readonly timer: ReturnType<typeof setTimeout>;
  readonly untilNextHold: boolean;
}

interface Waiting {
  readonly path: string;
  readonly go: () => void;
}

/**
 * The REST client's small queue. On a phone's network each request to the back end costs a CORS
 * preflight and the request, on at most six connections: requests that draw nothing on the
 * screen would take those connections ahead of the ones a page's main content needs. While a
 * page holds the queue (from its start until its content is drawn), only the requests that the
 * holds name leave at once; the others wait here, in the order they were made, and all leave,
 * unchanged, once no hold is left. Nothing is dropped: a request leaves the queue only by
 * leaving for the back end, or when its caller stops waiting (its time-out, for one).
 */
@Injectable({ providedIn: 'root' })
export class RequestQueue {
  private readonly holds = new Set<Hold>();
  private readonly waiting: Waiting[] = [];

  /**
   * Until the hold is released (at most `HOLD_LIMIT_MS`), requests to the back end that no hold
   * names wait. A request a hold names beyond its `count` waits too: a second, identical load.
   */
  hold(requests: readonly ContentRequest[], options: HoldOptions = {}): ContentHold {
    const hold: Hold = {
      requests: requests.map(({ path, count }) => ({ path, left: count ?? Infinity })),
      timer: setTimeout(() => this.end(hold), HOLD_LIMIT_MS),
      untilNextHold: options.untilNextHold === true,
    };
    for (const earlier of this.holds) {
      if (earlier.untilNextHold) this.drop(earlier);
    }
    this.holds.add(hold);
    // A request made before this hold that it names goes now.
    this.letGo();
    return { release: () => this.end(hold) };
  }

  /** True while some page holds the queue. */
  get held(): boolean {
    return this.holds.size > 0;
  }

  /**
   * Lets the request to `url` go: at once when no hold is left or a hold names it (it then counts
   * against that hold), else once the holds are released. Unsubscribing before that takes it out.
   */
  turn(url: string): Observable<void> {
    return new Observable<void>((subscriber) => {
      const go = () => {
        subscriber.next();
        subscriber.complete();
      };
      const path = pathBelowApi(url);
      // Anything that is not a back-end request (the texts, the pictures) is not held.
      if (path === null || this.admits(path)) {
        go();
        return undefined;
      }
      const waiting: Waiting = { path, go };
      this.waiting.push(waiting);
      return () => {
        const at = this.waiting.indexOf(waiting);
        if (at >= 0) this.waiting.splice(at, 1);
      };
    });
  }

  private admits(path: string): boolean {
    if (this.holds.size === 0) return true;
    for (const hold of this.holds) {
      const entry = hold.requests.find((request) => request.left > 0 && matches(request.path, path));
      if (entry) {
        entry.left--;
        return true;
      }
    }
    return false;
  }

  private end(hold: Hold): void {
    if (this.drop(hold)) this.letGo();
  }

  private drop(hold: Hold): boolean {
    clearTimeout(hold.timer);
    return this.holds.delete(hold);
  }

  /** The waiting requests that may go now leave, in the order they were made. */
  private letGo(): void {
    const leaving = this.waiting.filter(({ path }) => this.admits(path));
    for (const request of leaving) this.waiting.splice(this.waiting.indexOf(request), 1);
    // Each may start work that asks for more: that finds the queue as it now is.
    for (const { go } of leaving) go();
  }
}

function matches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

/** The path of a back-end URL below the REST base URL, without its query; null for any other URL. */
function pathBelowApi(url: string): string | null {
  const base = environment.apiUrl + '/';
  if (!url.startsWith(base)) return null;
  return url.slice(base.length).split(/[?#]/)[0];
}
