import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { addressComponentsOf, descriptionOf, findPlace, placeIdOf, suggestAddresses } from '../domain/places';
import { sendWire } from '../http/route_kit';
import { wireFloat, type WireValue } from '../http/wire_json';

/**
 * The place service stand-in under "/places": the same two GET requests and answers as the
 * outside service (always HTTP 200, the outcome in "status"), so address search works offline.
 */
export const PLACES_PREFIX = '/places/maps/api/place';

type Query = Record<string, string | string[] | undefined>;

const single = (query: Query, name: string): string | undefined => {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
};

function keyMatches(expected: string, given: string | undefined): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

const denied = (reply: FastifyReply, extra: Record<string, WireValue>): FastifyReply =>
  sendWire(reply, 200, {
    ...extra,
    error_message: 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  });

export function registerPlaceRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get(`${PLACES_PREFIX}/autocomplete/json`, async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    if (!keyMatches(context.settings.placesApiKey, single(query, 'key'))) return denied(reply, { predictions: [] });
    const input = single(query, 'input');
    if (input === undefined || input.trim() === '') {
      return sendWire(reply, 200, {
        error_message: "Missing the 'input' parameter.",
        predictions: [],
        status: 'INVALID_REQUEST',
      });
    }
    const components = single(query, 'components');
    const swiss = components === undefined || components.toLowerCase().split('|').includes('country:ch');
    const found = swiss && input.length <= 200 ? suggestAddresses(input) : [];
    if (found.length === 0) return sendWire(reply, 200, { predictions: [], status: 'ZERO_RESULTS' });
    return sendWire(reply, 200, {
      predictions: found.map((address) => ({
        description: descriptionOf(address),
        place_id: placeIdOf(address),
        types: address.number ? ['street_address', 'geocode'] : ['route', 'geocode'],
      })),
      status: 'OK',
    });
  });

  app.get(`${PLACES_PREFIX}/details/json`, async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    if (!keyMatches(context.settings.placesApiKey, single(query, 'key')))
      return denied(reply, { html_attributions: [] });
    const placeId = single(query, 'place_id');
    if (placeId === undefined || placeId === '') {
      return sendWire(reply, 200, {
        error_message: "Missing the 'place_id' parameter.",
        html_attributions: [],
        status: 'INVALID_REQUEST',
      });
    }
    const place = findPlace(placeId);
    if (!place) return sendWire(reply, 200, { html_attributions: [], status: 'NOT_FOUND' });
    return sendWire(reply, 200, {
      html_attributions: [],
      result: {
        address_components: addressComponentsOf(place).map((part) => ({ ...part, types: [...part.types] })),
        geometry: { location: { lat: wireFloat(place.lat), lng: wireFloat(place.lng) } },
      },
      status: 'OK',
    });
  });
}
