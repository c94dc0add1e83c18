import { Type } from '@angular/core';

/** Loads the tutorial with its slider on first use, so that neither weighs on the app's start. */
export function loadTutorialComponent(): Promise<Type<unknown>> {
  return import('./tutorial.component').then((m) => m.TutorialComponent);
}
