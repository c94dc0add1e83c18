import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronForwardOutline,
  close,
  closeOutline,
  createOutline,
  eyeOffOutline,
  eyeOutline,
} from 'ionicons/icons';
import forge from 'node-forge';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../../../../../demo/lib/demo-keys';
import { FirebaseService } from '../../../core/analytics/firebase.service';
import { provideNotices } from '../../../core/testing/notices';
import { provideIonicForTests } from '../../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../../core/testing/translations';
import { UtilService } from '../../../core/util/util.service';

// The icons of the account, help and privacy screens, as the copied icon set would serve them.
addIcons({
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  close,
  'close-outline': closeOutline,
  'create-outline': createOutline,
  'eye-off-outline': eyeOffOutline,
  'eye-outline': eyeOutline,
});

/** A modal the screen under test opened, closing with the data the test gives it. */
export interface OpenedDialog {
  options: { component: Type<unknown>; cssClass?: string; componentProps?: Record<string, unknown> };
  close(data?: unknown, role?: string): void;
}

/**
 * What a modal screen does besides talking to the back end: the notices it shows, how it closes
 * itself, the dialogs it opens and the status-bar colours it sets.
 */
export class DialogWorld {
  readonly notices: { message: string; type: string }[] = [];
  readonly statusBar: string[] = [];
  readonly analytics: { name: string; params: unknown }[] = [];
  readonly opened: OpenedDialog[] = [];
  /** How the screen's own modal was closed. */
  readonly ownModal = { dismiss: vi.fn(async (_data?: unknown, _role?: string) => true) };
  /** The topmost open modal, as the modal controller reports it. */
  topModal: unknown = undefined;

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicForTests(),
      provideItalianTranslations(),
      { provide: IonModalToken, useValue: this.ownModal },
      provideNotices({
        showBrisaNotification: async (message: string, type: string) => {
          this.notices.push({ message, type });
          return { onDidDismiss: async () => ({ data: null }) };
        },
      }),
      {
        provide: UtilService,
        useValue: {
          setStatusBarColorPrimary: () => this.statusBar.push('primary'),
          setStatusBarColor: () => this.statusBar.push('route'),
        },
      },
      {
        provide: FirebaseService,
        useValue: {
          logEvent: async (name: string, params: unknown) => this.analytics.push({ name, params }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: (options: OpenedDialog['options']) => this.open(options),
          getTop: async () => this.topModal,
        },
      },
    ];
  }

  private async open(options: OpenedDialog['options']): Promise<unknown> {
    let closed!: (result: { data?: unknown; role?: string }) => void;
    const closing = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
    this.opened.push({ options, close: (data, role) => closed({ data, role }) });
    return { present: async () => undefined, onWillDismiss: () => closing, onDidDismiss: () => closing };
  }
}

/** Makes the component with the world's doubles and the back end under test control. */
export function setUpDialog<T>(
  world: DialogWorld,
  component: Type<T>,
  providers: (Provider | EnvironmentProviders)[] = [],
): { fixture: ComponentFixture<T>; http: HttpTestingController } {
  TestBed.configureTestingModule({ providers: [...world.providers(), ...providers] });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, http };
}

/** The text the app encrypted, as the back end reads it. */
export function decrypt(hex: string): string {
  const key = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
  return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
}

/** Leaves an Ionic field as a person does. */
export function leave(fixture: ComponentFixture<unknown>, selector: string): void {
  const field = fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  if (!field) throw new Error(`No field ${selector}`);
  field.dispatchEvent(new CustomEvent('ionBlur'));
  fixture.detectChanges();
}

/** The trimmed text of the element with the test id, or null when it is not on screen. */
export function shownText(fixture: ComponentFixture<unknown>, testId: string): string | null {
  const element = fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
  return element ? (element.textContent ?? '').trim() : null;
}

export function shown<T extends HTMLElement = HTMLElement>(
  fixture: ComponentFixture<unknown>,
  testId: string,
): (T & { disabled?: boolean; color?: string }) | null {
  return fixture.nativeElement.querySelector(`[data-testid="${testId}"]`);
}
