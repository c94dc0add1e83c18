import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';

/**
 * Said over the whole app when the start-up could not have the configuration record or the
 * application token: why, and a retry of the start-up that opens the page asked for once it
 * succeeds. Plain markup, so that it adds next to nothing to the start-up.
 */
@Component({
  selector: 'app-startup-failure',
  template: `
    @if (shown()) {
      <div
        class="startup-failure"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="startup-failure-title"
      >
        <h1 id="startup-failure-title">{{ title }}</h1>
        <p>{{ reason() }}</p>
        <button type="button" [disabled]="retrying()" (click)="retry()">{{ retryLabel }}</button>
      </div>
    }
  `,
  styles: `
    .startup-failure {
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      padding: 24px;
      text-align: center;
      background: #ffffff;
      color: #1f2933;
      font-family: var(--ion-font-family, sans-serif);
    }

    h1 {
      margin: 0;
      font-size: 20px;
    }

    p {
      margin: 0;
      font-size: 16px;
    }

    button {
      min-width: 160px;
      min-height: 44px;
      border: 0;
      border-radius: 22px;
      background: #00b6d0;
      color: #10212a;
      font-size: 16px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartupFailureComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly title = this.translate.instant('ERROR.startup');
  readonly retryLabel = this.translate.instant('BUTTON.retry');
  readonly reason = signal('');
  readonly retrying = signal(false);
  /** From the failure until a retry succeeds, also while the retry is under way. */
  readonly shown = computed(() => this.retrying() || this.configurationService.startup() === 'failed');

  constructor() {
    effect(() => {
      if (this.configurationService.startup() === 'failed') this.reason.set(this.explain());
    });
  }

  async retry(): Promise<void> {
    this.retrying.set(true);
    const target = this.location.path() || '/';
    const ready =
      (await this.configurationService.retryStartup()) && this.configurationService.startup() === 'ready';
    this.retrying.set(false);
    // The refused first navigation left the router on this very URL: open it anew.
    if (ready) await this.router.navigateByUrl(target, { onSameUrlNavigation: 'reload' });
  }

  private explain(): string {
    return failureText(this.configurationService.startupError, this.translate);
  }
}
