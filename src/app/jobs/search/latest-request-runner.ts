import { EMPTY, Observable, Subject, catchError, finalize, switchMap, take, tap } from 'rxjs';
import { SearchSupersededError } from './search-superseded.error';

interface Job {
  answer: Observable<unknown>;
  arrived(value: unknown): void;
  failed(error: unknown): void;
  superseded(): void;
}

/**
 * Runs requests one at a time per list: a newer request unsubscribes the older one (its HTTP
 * request is cancelled), whose promise then rejects with `SearchSupersededError`. A late answer
 * can therefore never overwrite what a newer request brought.
 */
export class LatestRequestRunner {
  private readonly jobs = new Subject<Job>();
  private current?: Job;

  constructor() {
    this.jobs
      .pipe(
        switchMap((job) =>
          job.answer.pipe(
            take(1),
            tap({ next: (value) => job.arrived(value), error: (error) => job.failed(error) }),
            catchError(() => EMPTY),
            finalize(() => job.superseded()),
          ),
        ),
      )
      .subscribe();
  }

  /** True while a request has neither answered nor failed nor been superseded. */
  get busy(): boolean {
    return this.current !== undefined;
  }

  /**
   * Sends the request (on subscription) and resolves with what `onAnswer` makes of its answer.
   * `onAnswer` runs as soon as the answer arrives, before any newer request can be started.
   */
  run<A, R>(answer: Observable<A>, onAnswer: (value: A) => R): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (this.current === job) this.current = undefined;
        outcome();
      };
      const job: Job = {
        answer,
        arrived: (value) =>
          settle(() => {
            try {
              resolve(onAnswer(value as A));
            } catch (error) {
              reject(error);
            }
          }),
        failed: (error) => settle(() => reject(error)),
        superseded: () => settle(() => reject(new SearchSupersededError())),
      };
      this.current = job;
      this.jobs.next(job);
    });
  }
}
