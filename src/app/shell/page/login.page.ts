import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  OutputRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  reflectComponentType,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { FooterComponent } from '../../core/layout/footer.component';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { RegistrationService } from '../../registration/registration.service';
import { ActiveRoleService } from '../login/active-role.service';
import { LoginFormComponent } from '../login/login-form.component';
import { LoginRoleEntry } from '../login/login.model';
import { REGISTRATION_FORM_LOADERS } from '../login/registration-forms';
import {
  NORMAL_REGISTRATION,
  RegistrationChoice,
  checkTypeOfRegistration,
  registrationFormOf,
} from '../login/registration-choice';

/**
 * The login page: a switch between registering, with the one registration form that fits the
 * way the guest arrived, and logging in.
 */
@Component({
  selector: 'app-login',
  imports: [
    TranslatePipe,
    IonContent,
    IonToggle,
    IonSpinner,
    TopTextComponent,
    FooterComponent,
    LoginFormComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly configurationService = inject(ConfigurationService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly registrationService = inject(RegistrationService);
  private readonly activeRoleService = inject(ActiveRoleService);
  private readonly destroyRef = inject(DestroyRef);

  /** False for the registration view, true for the log-in view. */
  readonly isToogleLogin = signal(false);
  activeRoles: LoginRoleEntry[] = [];

  readonly returnUrl = signal<string | null>(null);
  readonly jobPostingId = signal<string | null>(null);
  readonly campaignId = signal<string | null>(null);
  readonly board = signal<string | null>(null);

  private readonly choice = signal<RegistrationChoice>(NORMAL_REGISTRATION);
  readonly regQuick = computed(() => this.choice().regQuick);
  readonly regDezodo = computed(() => this.choice().regDezodo);
  readonly normalRegistration = computed(() => this.choice().normalRegistration);
  readonly provideRegistrationManuallyWithoutCv = signal(false);
  /** The one registration form the registration view shows. */
  readonly registrationForm = computed(() =>
    registrationFormOf(this.choice(), this.provideRegistrationManuallyWithoutCv()),
  );

  /** Where the registration form is drawn once its code has loaded. */
  private readonly registrationSlot = viewChild('registrationSlot', { read: ViewContainerRef });

  readonly parserStatus = signal(false);
  readonly isLoading = signal(false);
  externalConf?: RegistrationConfiguration;

  constructor() {
    // The registration form's code loads when the form is first shown; the page hands it the
    // posting's values, and hands them again when they change.
    effect((onCleanup) => {
      const slot = this.registrationSlot();
      const load = REGISTRATION_FORM_LOADERS[this.registrationForm()];
      let current = true;
      onCleanup(() => (current = false));
      slot?.clear();
      if (!slot || !load) return;
      load().then(
        (component) => {
          if (!current) return;
          const form = slot.createComponent(component);
          const declared = new Set(reflectComponentType(component)?.inputs.map((item) => item.templateName));
          const setInput = (name: string, value: unknown) => {
            if (declared.has(name)) form.setInput(name, value);
          };
          effect(
            () => {
              setInput('jobPostingId', this.jobPostingId());
              setInput('campaignId', this.campaignId());
              setInput('board', this.board());
              setInput('templateCodeExt', this.choice().regQuick);
              setInput('parserStatus', this.parserStatus());
              setInput('externalConf', this.externalConf);
            },
            { injector: form.injector },
          );
          const manual = (form.instance as { registerManualy?: OutputRef<boolean> }).registerManualy;
          manual?.subscribe((manually) => this.registerManually(manually));
        },
        (error) => console.error('The registration form could not be loaded', error),
      );
    });
  }

  /** The login role of the log-in form. */
  get activeRole(): string {
    return this.activeRoles[0]?.role ?? 'public';
  }

  ngOnInit(): void {
    void this.checkParser();
    this.externalConf = this.configurationService.configuration?.registration;
    this.activeRoles = this.activeRoleService.getLoginRole(['candidate']);
    this.leftMenuService.toggleLoginSub.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((logIn) => {
      if (logIn !== this.isToogleLogin()) this.changeToogle();
    });
  }

  /** Every entry reads the query again, so the choice from the parameters comes back. */
  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.returnUrl.set(query.get('returnUrl'));
    this.jobPostingId.set(query.get('jobPostingId'));
    this.campaignId.set(query.get('campaignId'));
    this.board.set(query.get('board'));
    this.checkTypeOfRegistration(query.get('regQuick'), query.get('regDezodo'));
  }

  checkTypeOfRegistration(regQuick: string | null, regDezodo: string | null): void {
    const quickApplyEnabled = this.configurationService.configuration?.quickApplyEnabled === true;
    this.choice.set(checkTypeOfRegistration({ regQuick, regDezodo }, quickApplyEnabled));
  }

  /** Flips the view; the one-page forms give way to the normal registration until the next entry. */
  changeToogle(): void {
    this.isToogleLogin.update((logIn) => !logIn);
    this.choice.set(NORMAL_REGISTRATION);
    this.provideRegistrationManuallyWithoutCv.set(false);
  }

  /** The CV registration form's choice to type the data without a CV. */
  registerManually(manually: boolean): void {
    if (manually) this.provideRegistrationManuallyWithoutCv.set(true);
  }

  async checkParser(): Promise<void> {
    if (!this.configurationService.configuration?.parserTkEnabled) return;
    this.isLoading.set(true);
    try {
      const answer = await this.registrationService.checkParserStatus();
      this.parserStatus.set(answer?.result?.status === 'OK');
    } catch (error) {
      console.error('The CV parser status could not be read', error);
    } finally {
      this.isLoading.set(false);
    }
  }
}
