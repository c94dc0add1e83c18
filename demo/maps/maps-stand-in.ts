/// <reference types="google.maps" />
import { distanceMetres } from '../lib/falbo-query';
import { DemoTown, ITALIAN_TOWNS } from './italian-towns';

/** How many suggestions the list shows at most. */
const MAX_SUGGESTIONS = 5;
/** A position farther than this from every town has no place (the sea, abroad). */
const REVERSE_GEOCODING_REACH_METRES = 60_000;

/** Lower-cased, without accents and apostrophes: how a typed text is matched to town names. */
function comparable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['’]/g, ' ')
    .toLowerCase()
    .trim();
}

/** A position as the maps script gives one: `lat()` and `lng()`. */
class DemoLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.latitude, lng: this.longitude };
  }
}

/** A town as the maps script describes a place of the type "locality". */
export function placeOfTown(town: DemoTown): google.maps.places.PlaceResult & google.maps.GeocoderResult {
  const political = (type: string) => [type, 'political'];
  return {
    place_id: `demo-${comparable(town.name).replace(/\s+/g, '-')}-${town.province.toLowerCase()}`,
    name: town.name,
    formatted_address: `${town.name} ${town.province}, Italia`,
    geometry: {
      location: new DemoLatLng(town.lat, town.lng) as unknown as google.maps.LatLng,
    } as google.maps.GeocoderGeometry,
    types: political('locality'),
    address_components: [
      { long_name: town.name, short_name: town.name, types: political('locality') },
      { long_name: town.name, short_name: town.name, types: political('administrative_area_level_3') },
      {
        long_name: town.provinceName,
        short_name: town.province,
        types: political('administrative_area_level_2'),
      },
      { long_name: town.region, short_name: town.region, types: political('administrative_area_level_1') },
      { long_name: 'Italia', short_name: 'IT', types: political('country') },
    ],
  };
}

/** The towns for a typed text: names that start with it first, then names with a word that does. */
export function townsFor(text: string, limit = MAX_SUGGESTIONS): DemoTown[] {
  const typed = comparable(text);
  if (!typed) return [];
  const starting = ITALIAN_TOWNS.filter((town) => comparable(town.name).startsWith(typed));
  const inside = ITALIAN_TOWNS.filter(
    (town) =>
      !starting.includes(town) &&
      comparable(town.name)
        .split(/[\s-]+/)
        .some((word) => word.startsWith(typed)),
  );
  return [...starting, ...inside].slice(0, limit);
}

/** The town nearest to a position, when one is within reach. */
export function nearestTown(latitude: number, longitude: number): DemoTown | undefined {
  let nearest: DemoTown | undefined;
  let best = Infinity;
  for (const town of ITALIAN_TOWNS) {
    const distance = distanceMetres(latitude, longitude, town.lat, town.lng);
    if (distance < best) [nearest, best] = [town, distance];
  }
  return best <= REVERSE_GEOCODING_REACH_METRES ? nearest : undefined;
}

function onlyItaly(restrictions: google.maps.places.ComponentRestrictions | undefined): boolean {
  const country = restrictions?.country;
  if (!country) return true;
  return (Array.isArray(country) ? country : [country]).some((code) => code.toLowerCase() === 'it');
}

type Listener = () => void;

/**
 * Suggestions under an input, as the maps script's autocomplete shows them: a list of towns for
 * the typed text; a tap (or the arrow keys and Enter) picks one, which `place_changed` announces.
 */
class DemoAutocomplete {
  private place: google.maps.places.PlaceResult | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly list: HTMLUListElement;
  private shown: DemoTown[] = [];
  private active = -1;

  constructor(
    private readonly input: HTMLInputElement,
    private readonly options: google.maps.places.AutocompleteOptions = {},
  ) {
    const document = input.ownerDocument;
    this.list = document.createElement('ul');
    this.list.className = 'pac-container demo-pac';
    this.list.setAttribute('role', 'listbox');
    this.list.setAttribute('aria-label', 'Suggerimenti');
    Object.assign(this.list.style, {
      position: 'fixed',
      zIndex: '100000',
      margin: '0',
      padding: '0',
      listStyle: 'none',
      background: '#fff',
      color: '#222',
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
      font: '14px sans-serif',
      display: 'none',
    });
    document.body.appendChild(this.list);
    input.addEventListener('input', this.typed);
    input.addEventListener('keydown', this.keyed);
    input.addEventListener('blur', this.hide);
  }

  addListener(eventName: string, handler: Listener): google.maps.MapsEventListener {
    if (eventName !== 'place_changed') return { remove: () => undefined };
    this.listeners.add(handler);
    return { remove: () => this.listeners.delete(handler) };
  }

  getPlace(): google.maps.places.PlaceResult {
    return this.place ?? { name: this.input.value };
  }

  /** Ends the suggestions of this input (the maps script's `clearInstanceListeners`). */
  clear(): void {
    this.listeners.clear();
    this.input.removeEventListener('input', this.typed);
    this.input.removeEventListener('keydown', this.keyed);
    this.input.removeEventListener('blur', this.hide);
    this.list.remove();
  }

  private readonly typed = () => {
    this.shown = onlyItaly(this.options.componentRestrictions) ? townsFor(this.input.value) : [];
    this.active = -1;
    this.render();
  };

  private readonly keyed = (event: KeyboardEvent) => {
    if (this.shown.length === 0) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      this.active = (this.active + step + this.shown.length) % this.shown.length;
      this.render();
    } else if (event.key === 'Enter' && this.active >= 0) {
      event.preventDefault();
      this.pick(this.shown[this.active]);
    } else if (event.key === 'Escape') {
      this.hide();
    }
  };

  private readonly hide = () => {
    this.shown = [];
    this.render();
  };

  private render(): void {
    this.list.replaceChildren(
      ...this.shown.map((town, index) => {
        const item = this.list.ownerDocument.createElement('li');
        item.className = 'pac-item';
        item.setAttribute('role', 'option');
        item.setAttribute('aria-selected', String(index === this.active));
        item.textContent = placeOfTown(town).formatted_address!;
        Object.assign(item.style, {
          padding: '10px 12px',
          cursor: 'pointer',
          borderTop: index ? '1px solid #e6e6e6' : 'none',
          background: index === this.active ? '#ebf2fe' : '#fff',
        });
        // Keeps the input focused, so that its blur does not take the list away before the tap.
        item.addEventListener('pointerdown', (event) => event.preventDefault());
        item.addEventListener('click', () => this.pick(town));
        return item;
      }),
    );
    if (this.shown.length === 0) {
      this.list.style.display = 'none';
      return;
    }
    const box = this.input.getBoundingClientRect();
    Object.assign(this.list.style, {
      display: 'block',
      top: `${box.bottom + 2}px`,
      left: `${box.left}px`,
      width: `${Math.max(box.width, 200)}px`,
    });
  }

  private pick(town: DemoTown): void {
    this.place = placeOfTown(town);
    this.input.value = this.place.formatted_address!;
    this.hide();
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reverse geocoding over the towns: a position gives the nearest town as a locality. */
class DemoGeocoder {
  async geocode(request: google.maps.GeocoderRequest): Promise<google.maps.GeocoderResponse> {
    const location = request.location as google.maps.LatLngLiteral | google.maps.LatLng | undefined;
    const town = location
      ? typeof location.lat === 'function'
        ? nearestTown((location as google.maps.LatLng).lat(), (location as google.maps.LatLng).lng())
        : nearestTown(
            (location as google.maps.LatLngLiteral).lat,
            (location as google.maps.LatLngLiteral).lng,
          )
      : request.address
        ? townsFor(request.address, 1)[0]
        : undefined;
    // The maps script rejects a geocoding without results with the status as its code.
    if (!town) throw Object.assign(new Error('ZERO_RESULTS'), { code: 'ZERO_RESULTS' });
    return { results: [placeOfTown(town)] };
  }
}

/** The parts of the maps namespace that the app uses, over the demo's towns. */
export function mapsStandIn() {
  return {
    LatLng: DemoLatLng,
    Geocoder: DemoGeocoder,
    places: { Autocomplete: DemoAutocomplete },
    event: {
      clearInstanceListeners: (instance: unknown) => {
        if (instance instanceof DemoAutocomplete) instance.clear();
      },
    },
  };
}

/**
 * Puts the stand-in where the maps script would put its namespace, so that the app finds the
 * maps service loaded. The demo does this only while its configuration has no maps key.
 */
export function installMapsStandIn(target: { google?: unknown } = globalThis as { google?: unknown }): void {
  target.google = { maps: mapsStandIn() };
}
