import type { StoreArea } from '../kit';

// The stand-in plays the geocoding web service (its JSON answer), so that the contact page's map
// needs no internet in tests. It places only the addresses it knows, exactly as written.

export const places: Record<string, { lat: number; lng: number }> = {
  'Laleli Mah. Ordu Cad. No:1 Fatih / İstanbul': { lat: 41.0096, lng: 28.9561 },
  // Holds the delimiters of a query: found only when the request encodes the address.
  'Kemeraltı Cad. No:5 & 7 #2 Konak / İzmir': { lat: 38.4189, lng: 27.1287 },
};

export function registerMaps({ app }: StoreArea): void {
  app.get('/maps/api/geocode/json', (c) => {
    const address = c.req.query('address');
    if (!address) return c.json({ results: [], status: 'INVALID_REQUEST' });
    const at = places[address];
    if (!at) return c.json({ results: [], status: 'ZERO_RESULTS' });
    return c.json({
      results: [{ formatted_address: address, geometry: { location: at, location_type: 'ROOFTOP' } }],
      status: 'OK',
    });
  });
}
