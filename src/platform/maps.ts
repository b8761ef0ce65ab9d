import { settings } from '../conf/settings';

// Map view and geocoder behind one adapter: the Google Maps JavaScript API when the build has a
// key; in a test run without one, a fake whose geocoder asks the stand-in store (it plays the
// geocoding service) and whose map is a plain drawing; otherwise nothing can be placed, and the
// page shows the address without a map.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  /** One marker, the map's default pin, anchored at its bottom centre. */
  marker: { id: string; position: LatLng };
  /** What a screen reader announces for the map. */
  label: string;
}

export interface MapsAdapter {
  readonly kind: 'google' | 'fake' | 'none';
  /** The first result's position for an address; null when the service found none. */
  geocode(address: string): Promise<LatLng | null>;
  /** Draws the map into the element (once per element). */
  mount(el: HTMLElement, opts: MapViewOptions): Promise<void>;
}

function isPosition(v: unknown): v is LatLng {
  if (typeof v !== 'object' || v === null) return false;
  const { lat, lng } = v as Record<string, unknown>;
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

/**
 * Reads an answer of the geocoding web service: the first result's position, null for no result;
 * another status, or a first result without a usable position, is an error.
 */
export function readGeocodeReply(doc: unknown): LatLng | null {
  if (typeof doc !== 'object' || doc === null) throw new Error('geocode: not an object');
  const { status, results } = doc as { status?: unknown; results?: unknown };
  if (status === 'ZERO_RESULTS') return null;
  if (status !== 'OK' || !Array.isArray(results)) throw new Error(`geocode: status ${String(status)}`);
  if (results.length === 0) return null;
  const location = (results[0] as { geometry?: { location?: unknown } } | null)?.geometry?.location;
  if (!isPosition(location)) throw new Error('geocode: no position in the first result');
  return { lat: location.lat, lng: location.lng };
}

// --- Google Maps JavaScript API -------------------------------------------------------------

interface GoogleLatLng {
  lat(): number;
  lng(): number;
}
interface GoogleMapsNamespace {
  importLibrary(name: 'maps'): Promise<{ Map: new (el: HTMLElement, o: object) => object }>;
  importLibrary(name: 'marker'): Promise<{ Marker: new (o: object) => object }>;
  importLibrary(name: 'geocoding'): Promise<{
    Geocoder: new () => {
      geocode(r: { address: string }): Promise<{ results: { geometry: { location: GoogleLatLng } }[] }>;
    };
  }>;
}
type GoogleWindow = Window & { google?: { maps?: GoogleMapsNamespace }; __kivMapsReady?: () => void };

/** The address of the API's script for a key (the key is encoded as one query value). */
export function googleMapsScriptUrl(key: string, language: string): string {
  const q = new URLSearchParams({ key, callback: '__kivMapsReady', loading: 'async', v: 'weekly' });
  if (language) q.set('language', language);
  return `https://maps.googleapis.com/maps/api/js?${q}`;
}

let googleLoad: Promise<GoogleMapsNamespace> | null = null;

function loadGoogleMaps(key: string): Promise<GoogleMapsNamespace> {
  const w = window as GoogleWindow;
  if (w.google?.maps) return Promise.resolve(w.google.maps);
  googleLoad ??= new Promise<GoogleMapsNamespace>((resolve, reject) => {
    w.__kivMapsReady = () => {
      const maps = w.google?.maps;
      if (maps) resolve(maps);
      else reject(new Error('maps: the script loaded without its API'));
    };
    const s = document.createElement('script');
    s.src = googleMapsScriptUrl(key, document.documentElement.lang);
    s.async = true;
    s.onerror = () => {
      // A later visit may try again (the phone was offline).
      googleLoad = null;
      s.remove();
      reject(new Error('maps: the script did not load'));
    };
    document.head.append(s);
  });
  return googleLoad;
}

function googleMaps(key: string): MapsAdapter {
  return {
    kind: 'google',
    async geocode(address) {
      const { Geocoder } = await (await loadGoogleMaps(key)).importLibrary('geocoding');
      try {
        const { results } = await new Geocoder().geocode({ address });
        const at = results[0]?.geometry.location;
        return at ? { lat: at.lat(), lng: at.lng() } : null;
      } catch (e) {
        // The API rejects an address it cannot place; that is no result, not a fault.
        if ((e as { code?: unknown } | null)?.code === 'ZERO_RESULTS') return null;
        throw e;
      }
    },
    async mount(el, { center, zoom, marker, label }) {
      const maps = await loadGoogleMaps(key);
      const [{ Map: GoogleMap }, { Marker }] = await Promise.all([
        maps.importLibrary('maps'),
        maps.importLibrary('marker'),
      ]);
      el.setAttribute('role', 'region');
      el.setAttribute('aria-label', label);
      const map = new GoogleMap(el, { center, zoom, heading: 0, tilt: 0 });
      new Marker({ map, position: marker.position, title: label });
    },
  };
}

// --- Fake (test runs) -----------------------------------------------------------------------

function fakeMaps(geocodeUrl: string): MapsAdapter {
  return {
    kind: 'fake',
    async geocode(address) {
      const res = await fetch(`${geocodeUrl}?address=${encodeURIComponent(address)}`, { cache: 'no-store' });
      if (res.status !== 200) throw new Error(`geocode: ${res.status}`);
      return readGeocodeReply(await res.json());
    },
    async mount(el, { center, zoom, marker, label }) {
      el.replaceChildren();
      const map = document.createElement('div');
      map.className = 'fake-map';
      map.dataset.testid = 'fake-map';
      map.dataset.lat = String(center.lat);
      map.dataset.lng = String(center.lng);
      map.dataset.zoom = String(zoom);
      map.setAttribute('role', 'img');
      map.setAttribute('aria-label', label);
      Object.assign(map.style, {
        position: 'absolute',
        inset: '0',
        background: '#e8eaed',
        backgroundImage:
          'linear-gradient(#d2d5da 1px, transparent 1px), linear-gradient(90deg, #d2d5da 1px, transparent 1px)',
        backgroundSize: '32px 32px',
        backgroundPosition: 'center',
      });
      const pin = document.createElement('div');
      pin.dataset.testid = 'map-marker';
      pin.dataset.markerId = marker.id;
      pin.dataset.lat = String(marker.position.lat);
      pin.dataset.lng = String(marker.position.lng);
      // The pin's tip sits on the position: the map's centre.
      Object.assign(pin.style, {
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: '22px',
        height: '22px',
        background: '#ea4335',
        borderRadius: '50% 50% 50% 0',
        transform: 'translate(-50%, -100%) rotate(-45deg)',
        transformOrigin: 'center',
        marginTop: '-4px',
      });
      map.append(pin);
      el.append(map);
    },
  };
}

const noMaps: MapsAdapter = {
  kind: 'none',
  async geocode() {
    return null;
  },
  async mount() {},
};

let current: MapsAdapter | null = null;

export function mapsAdapter(): MapsAdapter {
  if (!current) {
    const testRun = typeof document !== 'undefined' && !!document.querySelector('meta[name="kiv-test-run"]');
    if (settings.mapsKey) current = googleMaps(settings.mapsKey);
    else if (testRun) current = fakeMaps(`${settings.storeRoot}maps/api/geocode/json`);
    else current = noMaps;
  }
  return current;
}

export function setMapsForTests(a: MapsAdapter | null): void {
  current = a;
}
