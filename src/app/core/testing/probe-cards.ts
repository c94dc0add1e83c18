import { Component, Type } from '@angular/core';

/** How many probe cards have been made since the last `probeCardRegistry`. */
export const probeCards = { made: 0 };

@Component({ selector: 'app-probe-card', template: '<p>Scheda</p>' })
class ProbeCardComponent {
  constructor() {
    probeCards.made++;
  }
}

/** A card registry that places a probe card for the key "probe"; counting starts again. */
export function probeCardRegistry(): Map<string, Type<unknown>> {
  probeCards.made = 0;
  return new Map([['probe', ProbeCardComponent]]);
}
