import { sendHttp } from '@/network/http_transport';
import { AddressSuggestion, AddressSuggestionResponse } from '@/merchant_map/entities/address_suggestion';
import { LatLong, Place, PlaceDetailsResponse } from '@/merchant_map/entities/place';

/** One GET answer of the place service: the HTTP status and the body text. */
export interface PlaceAnswer {
  readonly status: number;
  readonly body: string;
}

/** Sends one GET request to the place service. */
export type PlaceHttpGet = (url: string) => Promise<PlaceAnswer>;

export interface LocationServiceOptions {
  /** HTTPS host of the place service, without a trailing slash. */
  readonly host: string;
  /** The service key; a build setting. */
  readonly apiKey: string;
  /** The connectivity check of the backend client. */
  readonly connectivity: { isConnected(): Promise<boolean> };
  readonly get?: PlaceHttpGet;
}

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
/** A stuck request must not keep the address dialog busy forever. */
const PLACE_TIMEOUT_MS = 20_000;

const defaultGet: PlaceHttpGet = async (url) => {
  const answer = await sendHttp({ method: 'GET', url, headers: { Accept: 'application/json' } }, PLACE_TIMEOUT_MS);
  return { status: answer.status, body: new TextDecoder('utf-8').decode(answer.bytes) };
};

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Client of the place-autocomplete service: address suggestions while the person types, and
 * the parts and position of a chosen one. Failures are answers without data, never exceptions;
 * the key travels only in the request and is never logged.
 */
export class LocationService {
  private readonly host: string;
  private readonly apiKey: string;
  private readonly connectivity: { isConnected(): Promise<boolean> };
  private readonly get: PlaceHttpGet;

  constructor(options: LocationServiceOptions) {
    this.host = options.host.replace(/\/+$/, '');
    this.apiKey = options.apiKey;
    this.connectivity = options.connectivity;
    this.get = options.get ?? defaultGet;
  }

  private url(path: string, params: readonly (readonly [string, string])[]): string {
    return `${this.host}${path}?${params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
  }

  /** The body as a JSON object, when the answer is a 200 with one. */
  private async request(url: string): Promise<JsonObject | undefined> {
    let answer: PlaceAnswer;
    try {
      answer = await this.get(url);
    } catch {
      return undefined;
    }
    if (answer.status !== 200) return undefined;
    try {
      const json: unknown = JSON.parse(answer.body);
      return isObject(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }

  async fetchSuggestions(input: string, sessionToken: string): Promise<AddressSuggestionResponse> {
    const json = await this.request(
      this.url(AUTOCOMPLETE_PATH, [
        ['key', this.apiKey],
        ['language', 'de'],
        ['input', input],
        ['types', 'address'],
        ['sessiontoken', sessionToken],
        ['components', 'country:ch'],
      ]),
    );
    if (json === undefined) return new AddressSuggestionResponse(undefined);
    if (json.status === 'ZERO_RESULTS') return new AddressSuggestionResponse([]);
    if (json.status !== 'OK' || !Array.isArray(json.predictions)) return new AddressSuggestionResponse(undefined);
    const predictions: AddressSuggestion[] = [];
    for (const entry of json.predictions) {
      const placeId = isObject(entry) ? text(entry.place_id) : undefined;
      const description = isObject(entry) ? text(entry.description) : undefined;
      if (placeId === undefined || description === undefined) return new AddressSuggestionResponse(undefined);
      predictions.push(new AddressSuggestion(placeId, description));
    }
    return new AddressSuggestionResponse(predictions);
  }

  async getPlaceDetailFromId(placeId: string): Promise<PlaceDetailsResponse> {
    if (!(await this.connectivity.isConnected())) return new PlaceDetailsResponse(undefined);
    const json = await this.request(
      this.url(DETAILS_PATH, [
        ['place_id', placeId],
        ['fields', 'address_component,geometry'],
        ['key', this.apiKey],
      ]),
    );
    if (json === undefined || json.status !== 'OK' || !isObject(json.result))
      return new PlaceDetailsResponse(undefined);
    const place = new Place();
    const components = json.result.address_components;
    for (const component of Array.isArray(components) ? components : []) {
      if (!isObject(component) || !Array.isArray(component.types)) continue;
      const name = text(component.long_name);
      const types = component.types as unknown[];
      if (types.includes('street_number')) place.streetNumber = name;
      if (types.includes('route')) place.street = name;
      if (types.includes('locality')) place.city = name;
      if (types.includes('postal_code')) place.zipCode = name;
    }
    const geometry = json.result.geometry;
    const location = isObject(geometry) ? geometry.location : undefined;
    if (!isObject(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') {
      return new PlaceDetailsResponse(undefined);
    }
    place.latLong = new LatLong(location.lat, location.lng);
    return new PlaceDetailsResponse(place);
  }
}
