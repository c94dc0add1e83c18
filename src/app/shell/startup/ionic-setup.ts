import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * What `provideIonicAngular` sets up, without its popover controller: that controller defines
 * the popover element, whose code would then load at start, and the app opens no popover of its
 * own (a select's popover loads with the select). Nor its modal controller, which defines the modal
 * element at once: the app's own (`core/overlays/modal-controller.ts`) defines it on the first
 * modal.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    // A modal's `componentProps` reach its component through `setInput`, as a template would bind
    // them: signal inputs need it.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // Ionic's custom-elements build: elements show without waiting for a hydration class.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
