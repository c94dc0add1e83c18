import { HttpHeaders, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  eyeOffOutline,
  eyeOutline,
  logoFacebook,
  logoLinkedin,
  logoTwitter,
  logoYoutube,
} from 'ionicons/icons';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import it_ from '../../../../assets/i18n/it.json';
import { environment } from '../../../../environments/environment';
import { FirebaseService } from '../../../core/analytics/firebase.service';
import { AppConfiguration } from '../../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../../core/configuration/configuration.service';
import { LoadingService } from '../../../core/notices/loading.service';
import { provideNotices } from '../../../core/testing/notices';
import { RoutingState } from '../../../core/util/routing-state';
import { UtilService } from '../../../core/util/util.service';
import { PushNotificationsService } from '../../push/push-notifications.service';

// The icons of the sign-in pages (password eyes, footer), as the copied icon set would serve them.
addIcons({
  'eye-outline': eyeOutline,
  'eye-off-outline': eyeOffOutline,
  'logo-facebook': logoFacebook,
  'logo-linkedin': logoLinkedin,
  'logo-twitter': logoTwitter,
  'logo-youtube': logoYoutube,
});

/**
 * Test doubles of what the sign-in screens call besides the back end. Each records what it was
 * asked into one shared journal, so that a test can assert the order of the steps.
 */
export class SignInJournal {
  readonly steps: string[] = [];
  readonly navigations: { kind: 'root' | 'forward' | 'back'; url: string; queryParams?: unknown }[] = [];
  readonly notices: { message: string; type: string }[] = [];
  /** Overlays shown and not yet closed. */
  overlays = 0;
  pushFailure: Error | null = null;

  log(step: string): void {
    this.steps.push(step);
  }
}

export function signInFakes(journal: SignInJournal): Provider[] {
  const navigate =
    (kind: 'root' | 'forward' | 'back') =>
    async (url: string | unknown[], options?: { queryParams?: unknown }): Promise<boolean> => {
      journal.navigations.push({ kind, url: String(url), queryParams: options?.queryParams });
      journal.log(`navigate ${kind} ${String(url)}`);
      return true;
    };
  return [
    provideTranslateService(),
    {
      provide: NavController,
      useValue: {
        navigateRoot: navigate('root'),
        navigateForward: navigate('forward'),
        navigateBack: navigate('back'),
      },
    },
    {
      provide: LoadingService,
      useValue: {
        show: async () => {
          journal.overlays++;
          journal.log('overlay up');
        },
        close: async () => {
          if (journal.overlays > 0) journal.overlays--;
          journal.log('overlay closed');
        },
      },
    },
    provideNotices({
      showBrisaNotification: async (message: string, type: string) => {
        journal.notices.push({ message, type });
        return { onDidDismiss: async () => ({ data: null }) };
      },
    }),
    {
      provide: PushNotificationsService,
      useValue: {
        checkNotificationTokens: async () => {
          journal.log('push registration');
          if (journal.pushFailure) throw journal.pushFailure;
        },
      },
    },
    {
      provide: UtilService,
      useValue: { createApplyPushNotification: async () => journal.log('applied-posting notice') },
    },
    { provide: RoutingState, useValue: { resetHistory: () => journal.log('history reset') } },
    {
      provide: FirebaseService,
      useValue: {
        setUserId: async (id: number) => journal.log(`analytics user ${id}`),
        logEvent: async (name: string, params: unknown) =>
          journal.log(`analytics ${name} ${JSON.stringify(params)}`),
      },
    },
  ];
}

/** Loads the app's Italian texts into the translation service. */
export function useItalian(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('it', it_);
  translate.use('it');
}

/** The app's Italian text of a key ("GROUP.key", or deeper as "GROUP.sub.key"). */
export function italian(key: string): string {
  const text = key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], it_);
  if (typeof text !== 'string') throw new Error(`No Italian text for ${key}`);
  return text;
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Types into an Ionic field as a person does: its text changes and it reports the input. */
export function typeInto(fixture: ComponentFixture<unknown>, selector: string, text: string): void {
  const field = fixture.nativeElement.querySelector(selector) as HTMLElement & { value?: string };
  if (!field) throw new Error(`No field ${selector}`);
  field.value = text;
  field.dispatchEvent(new Event('ionInput'));
  fixture.detectChanges();
}

/** Waits until the screen has sent the request to the back-end path (after the REST base). */
export async function nextRequest(
  http: HttpTestingController,
  method: string,
  path: string,
): Promise<TestRequest> {
  const url = `${environment.apiUrl}/${path}`;
  for (let i = 0; i < 200; i++) {
    const found = http.match((r: HttpRequest<unknown>) => r.method === method && r.url === url)[0];
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`Not sent: ${method} ${path}; pending: ${pending(http).join(', ') || 'none'}`);
}

/** The requests sent and not yet answered, as "METHOD path". */
export function pending(http: HttpTestingController): string[] {
  return http
    .match(() => true)
    .map((r) => `${r.request.method} ${r.request.url.replace(environment.apiUrl + '/', '')}`);
}

/** Answers a request with the envelope around `result`, and an `Authorization` header when given. */
export function answer(request: TestRequest, result: unknown, authorization?: string): void {
  request.flush(
    { status: 200, message: 'SUCCESS', result },
    { headers: authorization ? new HttpHeaders({ Authorization: authorization }) : new HttpHeaders() },
  );
}

/** Answers a request with an error status and the back end's error body. */
export function refuse(request: TestRequest, status: number, message = 'Refused'): void {
  request.flush({ status, message }, { status, statusText: message });
}

/**
 * Sets a sign-in page up: the back end under test control, the doubles, the configuration and the
 * query of the page's address (read again at every look, so a test can change it between entries).
 */
export function setUpSignInPage(
  journal: SignInJournal,
  configuration: Partial<AppConfiguration>,
  query: () => Record<string, string>,
  providers: Provider[] = [],
): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...signInFakes(journal),
      { provide: ConfigurationService, useValue: { configuration } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            get queryParamMap() {
              return convertToParamMap(query());
            },
          },
        },
      },
      ...providers,
    ],
  });
  useItalian();
  return TestBed.inject(HttpTestingController);
}
