import type { RouteModule } from './index';
import { knownPlaces, type GeoPlace } from '../fixtures/home';

const distance = (a: { lat: number; lon: number }, b: { lat: number; lon: number }) => Math.hypot(a.lat - b.lat, a.lon - b.lon);

/** The offline map's position service: the device's fixed position and reverse geocoding. */
export const geoRoutes: RouteModule = (app, context) => {
  app.get('/geo/location', (c) => {
    const { lat, lon } = context.store.place;
    return c.json({ lat, lon });
  });

  // "location" is "lon,lat", as the map provider writes positions; the nearest known district answers.
  app.get('/geo/regeo', (c) => {
    const [lon, lat] = (c.req.query('location') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return c.json({ message: 'location is "lon,lat"' }, 400);
    const places: GeoPlace[] = [context.store.place, ...knownPlaces];
    const nearest = places.reduce((best, place) => (distance(place, { lat, lon }) < distance(best, { lat, lon }) ? place : best));
    return c.json({ city: nearest.city, adCode: nearest.adCode });
  });
};
