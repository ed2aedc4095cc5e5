import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { findPlace } from '../store/places';
import { object, text } from './schemas';

/**
 * Forward geocoding of the addresses this server knows, in the search form web maps read: a
 * list of matches, the first one best, each with `lat` and `lon` as decimal text. No token:
 * a browser's geocoder sends none, and an answer only places an address the asker already has.
 */
export function geocodeRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: { q: string } }>(
    '/api/geocode',
    { schema: { querystring: object({ q: text(500, 1), format: text(20) }, ['q']) } },
    async (request) => {
      const place = findPlace(ctx.db, request.query.q);
      return place
        ? [{ lat: String(place.lat), lon: String(place.lng), display_name: place.address }]
        : [];
    },
  );
}
