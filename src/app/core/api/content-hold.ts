import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { ContentRequest, RequestQueue } from './request-queue';

/** A page's hold on the REST client's queue. */
export interface PageContentHold {
  /** The main content has been loaded (or could not be): the hold ends once it is on the screen. */
  drawn(): void;
}

/**
 * Made in a page's injection context, as the page is created: until the page says its main
 * content is drawn, or goes, the requests that `requests` does not name wait in the queue.
 */
export function holdForContent(requests: readonly ContentRequest[]): PageContentHold {
  const injector = inject(Injector);
  const hold = inject(RequestQueue).hold(requests);
  inject(DestroyRef).onDestroy(() => hold.release());
  return {
    drawn: () => afterNextRender(() => hold.release(), { injector }),
  };
}
