import { EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  calendarOutline,
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  closeCircle,
  closeCircleOutline,
  eyeOffOutline,
  eyeOutline,
  logoFacebook,
  logoLinkedin,
  logoTwitter,
  logoYoutube,
  optionsOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';

/** jsdom has no IntersectionObserver; Ionic's widgets use one to learn that they are on screen. */
class VisibleIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    queueMicrotask(() =>
      this.callback(
        [{ target, isIntersecting: true, intersectionRatio: 1 } as unknown as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }

  unobserve(): void {}

  disconnect(): void {}

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

let prepared = false;

function prepareDocument(): void {
  if (prepared) return;
  prepared = true;
  if (!('IntersectionObserver' in globalThis)) {
    Object.assign(globalThis, { IntersectionObserver: VisibleIntersectionObserver });
  }
  // The app loads icons by name from its assets; a test has no server, so it registers them.
  addIcons({
    'briefcase-outline': briefcaseOutline,
    'calendar-outline': calendarOutline,
    'chevron-back-outline': chevronBackOutline,
    'chevron-down-outline': chevronDownOutline,
    'chevron-forward-outline': chevronForwardOutline,
    'close-circle': closeCircle,
    'close-circle-outline': closeCircleOutline,
    'eye-off-outline': eyeOffOutline,
    'eye-outline': eyeOutline,
    'logo-facebook': logoFacebook,
    'logo-linkedin': logoLinkedin,
    'logo-twitter': logoTwitter,
    'logo-youtube': logoYoutube,
    'options-outline': optionsOutline,
    'time-outline': timeOutline,
    'warning-outline': warningOutline,
  });
}

/** Ionic as the app configures it, in a jsdom document. */
export function provideIonicForTests(): EnvironmentProviders {
  prepareDocument();
  return provideIonicAngular({ mode: 'md', useSetInputAPI: true });
}
