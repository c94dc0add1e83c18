import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';

/** What to do once the recovery link has been sent by e-mail. */
@Component({
  selector: 'app-retrieve-by-email',
  imports: [SharedModule],
  templateUrl: './retrieve-by-email.page.html',
  styleUrl: './password-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetrieveByEmailPage {
  private readonly router = inject(Router);

  close(): void {
    void this.router.navigateByUrl('/login');
  }
}
