import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { PasswordFieldComponent } from '../../core/forms/password/password-field.component';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CryptoService } from '../../core/session/crypto.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';
import { LoginService } from './login.service';
import { MissingAuthorizationError } from './missing-authorization.error';
import { signInTarget } from './return-url';
import { SignInFlowService } from './sign-in-flow.service';

/** The log-in form of the login page: e-mail and password, the way to recovery and the sign-in. */
@Component({
  selector: 'app-login-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    PasswordFieldComponent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonText,
  ],
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginFormComponent {
  private readonly loginService = inject(LoginService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly cryptoService = inject(CryptoService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly navController = inject(NavController);
  private readonly signInFlow = inject(SignInFlowService);
  private readonly firebaseService = inject(FirebaseService);

  /** The audience's login role: upper-cased it is the role of the request; it prefixes the field ids. */
  readonly activeRole = input('public');
  /** The page to open after signing in. */
  readonly returnUrl = input<string | null | undefined>(null);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** True while the password shows in clear. */
  readonly viewNewPassword = signal(false);
  /** The HTTP status of the last failed attempt; a successful one leaves it. */
  readonly error = signal<number | undefined>(undefined);

  async login(): Promise<void> {
    if (this.loginForm.invalid) return;
    const { username, password } = this.loginForm.getRawValue();
    let overlay = false;
    try {
      const encrypted = await this.cryptoService.encryptRsa(password);
      // Longer than any password the back end can hold: it cannot be the right one.
      if (encrypted === null) throw new HttpErrorResponse({ status: 403 });
      const loginInfo = new LoginInfo(username, encrypted, this.activeRole().toUpperCase());

      await this.loadingService.show();
      overlay = true;
      const user = await this.loginService.login(loginInfo);
      this.globalUserService.setCurrentUser(user);
      this.globalUserService.setLoginInfo(loginInfo);
      overlay = false;
      await this.loadingService.close();

      if (user.forceChange) {
        await this.navController.navigateForward('/change-pwd');
        return;
      }
      await this.signInFlow.completeSignIn(signInTarget(this.returnUrl()));
      void this.firebaseService.setUserId(user.personId);
      void this.firebaseService.logEvent('login', { method: 'login' });
    } catch (failure) {
      this.error.set(statusOf(failure));
      void this.notificationService.showFailure(failure, loginFailureKey(failure), { fixed: true });
    } finally {
      if (overlay) await this.loadingService.close();
    }
  }

  goToRetrievePwd(): void {
    void this.navController.navigateForward('/retrieve-pwd', { queryParams: { role: this.activeRole() } });
  }

  /** The device's password autofill fills the field without typing: take its text as the value. */
  activateAutofillPassword(event: Event, field: 'password'): void {
    const text = (event.target as HTMLInputElement | HTMLIonInputElement | null)?.value;
    if (typeof text === 'string') this.loginForm.controls[field].setValue(text);
  }
}

/**
 * The sign-in's own text for a refused password (403), a failing back end (500) and an answer
 * without the session's header; any other failure is told as `failureText` tells it.
 */
function loginFailureKey(failure: unknown): string | undefined {
  const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
  if (status === 403) return 'ERROR.login-cp';
  if (status === 500) return 'ERROR.login500';
  if (failure instanceof MissingAuthorizationError) return 'ERROR.loginNoSession';
  return undefined;
}

/**
 * The HTTP status of a failure, or none for one without an answer (a time-out, no connection,
 * a missing header).
 */
function statusOf(failure: unknown): number | undefined {
  return failure instanceof HttpErrorResponse && failure.status !== 0 ? failure.status : undefined;
}
