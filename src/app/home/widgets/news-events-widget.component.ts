import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { NewlinesPipe } from '../../core/pipes/newlines.pipe';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { NewsAudience, NewsItem } from '../homepage.model';
import { HomepageService } from '../homepage.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** The two latest news of the site that matches the current mode, candidate or worker. */
@Component({
  selector: 'app-news-events-widget',
  imports: [
    BackEndHtmlDirective,
    IonSpinner,
    LoadFailureComponent,
    TranslatePipe,
    DateFormatPipe,
    NewlinesPipe,
  ],
  templateUrl: './news-events-widget.component.html',
  styleUrl: './home-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsEventsWidgetComponent implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly news = signal<NewsItem[] | undefined>(undefined);
  readonly loadingData = signal(false);
  readonly asWorker = signal<boolean | undefined>(undefined);
  /** What the latest load's failure says, shown above the list it left in place; null after a success. */
  readonly failure = signal<string | null>(null);
  // Only the answer of the latest request is shown, so the list always matches the current mode.
  private latest = 0;

  ngOnInit(): void {
    void this.loadNews('CANDIDATES');
    this.globalUserService.asWorker.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((asWorker) => {
      if (asWorker === null) return;
      this.asWorker.set(asWorker);
      void this.loadNews(asWorker ? 'WORKERS' : 'CANDIDATES');
    });
  }

  /** "Riprova": the news of the current mode again. */
  retry(): Promise<void> {
    return this.loadNews(this.asWorker() ? 'WORKERS' : 'CANDIDATES');
  }

  async loadNews(audience: NewsAudience = 'CANDIDATES'): Promise<void> {
    const request = ++this.latest;
    this.loadingData.set(true);
    try {
      if (await this.globalUserService.hasAuthToken()) {
        const news = (await this.homepageService.getNews(audience))?.result?.news;
        // An answer without the news leaves the list as it was.
        if (request === this.latest && Array.isArray(news)) this.news.set(news);
      }
      if (request === this.latest) this.failure.set(null);
    } catch (error) {
      // Said in a notice, and in place with a retry above the list that stays.
      if (request === this.latest) {
        const key = 'HOME.error.loadingData';
        this.failure.set(failureText(error, this.translate, this.translate.instant(key), { fixed: true }));
        void this.notificationService.showFailure(error, key, { fixed: true });
      }
    } finally {
      if (request === this.latest) this.loadingData.set(false);
    }
  }
}
