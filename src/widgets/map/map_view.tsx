import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LatLng, mapsAdapter } from '../../platform/maps';
import './map_view.css';

/**
 * A map centred on a position at zoom 17 with one marker there. When the map cannot be drawn
 * (its script did not load), `fallback` shows in its place.
 */
export function MapView({
  at,
  markerId,
  label,
  fallback,
}: {
  at: LatLng;
  markerId: string;
  label: string;
  fallback: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  const [failed, setFailed] = useState(false);
  // Drawn once: a covered page keeps its map (effects run again when it shows).
  useEffect(() => {
    const el = box.current;
    if (!el || drawn.current) return;
    drawn.current = true;
    mapsAdapter()
      .mount(el, { center: at, zoom: 17, marker: { id: markerId, position: at }, label })
      .catch((e: unknown) => {
        console.warn('the map could not be drawn', e);
        setFailed(true);
      });
  }, [at, markerId, label]);
  if (failed) return <>{fallback}</>;
  return <div ref={box} className="kiv-map" data-testid="map-view" />;
}
