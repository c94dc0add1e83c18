import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { PasswordFieldComponent } from '../../core/forms/password/password-field.component';
import { mustMatchValidator } from '../../core/forms/validators/must-match.validator';
import { LoadingService } from '../../core/notices/loading.service';
import { CryptoService } from '../../core/session/crypto.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, LoginInfo, UserType } from '../../core/session/session.model';
import { SharedModule } from '../../core/shared/shared.module';
import { LoginService } from '../login/login.service';
import { SignInFlowService } from '../login/sign-in-flow.service';
import { ChangePasswordService, PasswordUpdateRecord } from '../password/change-password.service';
import { passwordRuleValidator } from '../password/password-rule';
import { ChangePasswordError } from '../password/password.model';
import { PasswordTopComponent } from '../password/password-top.component';
import { queryFlag } from '../password/public-users';

const ROLE = 'public';
const MEMBER_HOME = '/members/home';

/** Why the attempt ended; a save that signs the user in ends with none. */
class AttemptEnded extends Error {
  constructor(readonly submitError: ChangePasswordError | null) {
    super(submitError ?? 'ended');
  }
}

/**
 * Sets a new password without the old one: after a login that must change it, after a verified
 * recovery code, and at the end of a registration. It then signs the user in with it.
 */
@Component({
  selector: 'app-change-pwd',
  imports: [SharedModule, PasswordTopComponent, PasswordFieldComponent],
  templateUrl: './change-pwd.page.html',
  styleUrl: './password-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePwdPage implements OnInit {
  private readonly configurationService = inject(ConfigurationService);
  private readonly changePasswordService = inject(ChangePasswordService);
  private readonly loginService = inject(LoginService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly cryptoService = inject(CryptoService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  private readonly signInFlow = inject(SignInFlowService);

  readonly changePwdForm = new FormGroup(
    {
      newPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRuleValidator],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: mustMatchValidator('newPassword', 'confirmPassword') },
  );
  readonly viewNewPassword = signal(false);
  readonly viewConfirmPassword = signal(false);
  readonly submitError = signal<ChangePasswordError | null>(null);

  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly fromRegistration = queryFlag(this.query, 'fromRegistration');
  readonly userId = this.query.get('userId');
  /** The login name of the requests. */
  username: string | null = null;
  /** The user on whose behalf the password changes. */
  currentUser: CurrentUser = new CurrentUser();
  /** The login-name lookup started when the page opened. */
  private userFound: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.userFound = this.findUser();
  }

  async changePwd(): Promise<void> {
    if (this.changePwdForm.invalid) return;
    this.submitError.set(null);
    await this.loadingService.show();
    try {
      // A quick save must not go out before the login name is known.
      await this.userFound;
      const password = await this.cryptoService.encryptRsa(this.changePwdForm.controls.newPassword.value);
      if (password === null) throw new AttemptEnded('GENERIC');
      const loginInfo = new LoginInfo(this.username ?? '', password, ROLE);

      await this.checkLogin(loginInfo);

      const record: PasswordUpdateRecord = {
        ...loginInfo,
        pinSmsUser: await this.globalUserService.getSmsUser(),
      };
      const personId = this.currentUser.personId || this.userId || '';
      await this.validate(password, personId);
      await this.update(password, personId, record);

      const user = await this.loginService.login(record);
      this.globalUserService.removePinSmsUser();
      this.globalUserService.setCurrentUser(user);
      this.globalUserService.setLoginInfo(
        new LoginInfo(loginInfo.username, loginInfo.password, loginInfo.role),
      );
      await this.signInFlow.completeSignIn(MEMBER_HOME, { noticeAfterPushFailure: true });
    } catch (failure) {
      if (!(failure instanceof AttemptEnded)) console.error('The password could not be changed', failure);
      this.submitError.set(failure instanceof AttemptEnded ? failure.submitError : 'GENERIC');
    } finally {
      await this.loadingService.close();
    }
  }

  /** The login name: from the session's user, else from the user recovery found, else the e-mail. */
  private async findUser(): Promise<void> {
    if (this.configurationService.configuration?.waptEnabled) this.username = this.query.get('email');
    const sessionUser = await this.globalUserService.getCurrentUser();
    const found = this.changePasswordService.publicUser;
    if (sessionUser.personId) {
      this.currentUser = sessionUser;
      try {
        const loginname = (await this.changePasswordService.getPublicUsersByPersonId(sessionUser.personId))
          ?.publicusers?.[0]?.loginname;
        if (loginname) this.username = loginname;
      } catch (error) {
        console.error('The login name could not be read', error);
      }
    } else if (found) {
      this.currentUser = new CurrentUser(Number(found.publicuserid), UserType.PUBLIC, true, '');
      this.username = found.loginname ?? null;
    } else {
      this.currentUser = sessionUser;
    }
  }

  /**
   * Signs in with the new password to learn whether it is the current one. A 403 means it is not,
   * and the change goes on; a user who may use the app with it is signed in at once.
   */
  private async checkLogin(loginInfo: LoginInfo): Promise<void> {
    let user: CurrentUser;
    try {
      user = await this.loginService.login(loginInfo);
    } catch (failure) {
      if (failure instanceof HttpErrorResponse && failure.status === 403) return;
      console.error('The check of the new password failed', failure);
      throw new AttemptEnded('GENERIC');
    }
    if (user.forceChange) throw new AttemptEnded('EQUALS');
    this.globalUserService.setCurrentUser(user);
    this.globalUserService.setLoginInfo(loginInfo);
    await this.navController.navigateRoot(MEMBER_HOME);
    throw new AttemptEnded(null);
  }

  private async validate(password: string, personId: number | string): Promise<void> {
    let result: unknown;
    try {
      result = await this.changePasswordService.validatePasswordPwp({ password }, personId);
    } catch (failure) {
      console.error('The new password was refused', failure);
      throw new AttemptEnded('INVALID');
    }
    if (result !== 'COMPLETED') throw new AttemptEnded(null);
  }

  private async update(
    password: string,
    personId: number | string,
    record: PasswordUpdateRecord,
  ): Promise<void> {
    try {
      const response = await this.changePasswordService.updatePasswordPwp(
        { password, id: personId },
        this.currentUser,
        record,
      );
      if (response.status !== 200) throw new Error(`The update answered ${response.status}`);
    } catch (failure) {
      console.error('The new password could not be saved', failure);
      throw new AttemptEnded('GENERIC');
    }
  }
}
