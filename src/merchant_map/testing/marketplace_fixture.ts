/*
 * Builds category and shop records for marketplace tests and stands in for the backend with
 * answers from memory. The JSON builders go through the DTOs' own fromJson, so a test gets its
 * entities by the parsing path of a real answer. A test fills the lists or sets a whole answer on
 * the fake, lets the code under test search, then reads the recorded bodies. Searches can be
 * queued between holdSearches and releaseSearches.
 */
import { CategoryListResponseDTO } from '@/network/dto/response/category_list_response_dto';
import { MerchantLocationResponseDTO } from '@/network/dto/response/merchant_location_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { merchantSearchBody, type MerchantSearchFilters } from '@/network/request_bodies';
import { locationJson, readRecord } from '@/session/testing/backend_records';
import { MerchantLocation } from '@/session/entities/merchant_location';
import { MerchantLocationDTO } from '@/network/dto/data/merchant_location_dto';
import type { MarketplaceBackend } from '@/merchant_map/cubits/marketplace_backend';

type Json = Record<string, unknown>;

/**
 * The name is itself a JSON string holding one text per language: categoryJson(3, 'Food') carries
 * en "Food" and de "Food (de)", so a test can tell which language was picked.
 */
export function categoryJson(id: number, en: string): Json {
  return {
    id,
    name: JSON.stringify({ en, de: `${en} (de)` }),
    logoFile: { id, name: `${id}.svg`, type: 'image/svg+xml', url: `https://files.example/${id}.svg` },
  };
}

/**
 * The overrides are spread last, so they replace the default id or name as well as adding fields.
 */
export function shopJson(id: number, overrides: Json = {}): Json {
  return locationJson({ id, name: JSON.stringify({ en: `Shop ${id}` }), ...overrides });
}

/** A shop record; a position is set on the record itself (the wire form needs fractional numbers). */
export function shop(id: number, overrides: Json = {}): MerchantLocation {
  const { latitude, longitude, ...rest } = overrides;
  const location = MerchantLocation.fromDTO(readRecord(MerchantLocationDTO.fromJson, shopJson(id, rest)));
  // The type check lets a coordinate of 0 through; without a number the location keeps what
  // parsing gave it.
  if (typeof latitude === 'number') location.latitude = latitude;
  if (typeof longitude === 'number') location.longitude = longitude;
  return location;
}

/**
 * The total follows the list, so two records give a total_count of 2 and an empty list gives 0.
 */
const envelope = (data: Json[]) => ({ data, code: 'OK', error: '', total_count: data.length });

/**
 * A backend that records every search body and answers from lists the test sets. An answer can
 * be held back (`holdSearches`) to see what happens while a search is in flight.
 */
export class FakeMarketplaceBackend implements MarketplaceBackend {
  sessionKey: string | undefined = 'session';
  online = true;
  categories: Json[] = [categoryJson(3, 'Food'), categoryJson(5, 'Books')];
  shops: Json[] = [];
  /**
   * When set, this answer wins over `shops`; undefined goes back to answering from the list.
   */
  searchAnswer: NetworkResponse<MerchantLocationResponseDTO> | undefined;
  categoryAnswer: NetworkResponse<CategoryListResponseDTO> | undefined;
  readonly searches: Record<string, unknown>[] = [];
  /**
   * Undefined means searches answer at once; an array, even an empty one, makes them wait and
   * collects their resolvers.
   */
  private held: (() => void)[] | undefined;

  async isConnected(): Promise<boolean> {
    return this.online;
  }

  async categoryListRequest(): Promise<NetworkResponse<CategoryListResponseDTO>> {
    return (
      this.categoryAnswer ??
      NetworkResponse.success(readRecord(CategoryListResponseDTO.fromJson, envelope(this.categories)))
    );
  }

  async merchantLocationsSearch(filters: MerchantSearchFilters): Promise<NetworkResponse<MerchantLocationResponseDTO>> {
    // Recorded before the wait, so a test can read the body of a search that is still held.
    this.searches.push(merchantSearchBody(filters));
    // The answer is fixed before the wait: changing `shops` while a search is held affects later
    // searches, not this one.
    const answer =
      this.searchAnswer ??
      NetworkResponse.success(readRecord(MerchantLocationResponseDTO.fromJson, envelope(this.shops)));
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    return answer;
  }

  /**
   * Starts a fresh queue. Release before holding again, since a waiting search is resolved only
   * through the queue it joined.
   */
  holdSearches(): void {
    this.held = [];
  }

  releaseSearches(): void {
    const waiting = this.held ?? [];
    // Cleared before the resolvers run, so a search started from here on is answered without
    // waiting.
    this.held = undefined;
    for (const resolve of waiting) resolve();
  }

  /**
   * Typed with never, because a failure carries no data and so fits an answer field whatever its
   * data type.
   */
  static failure(error: NetworkError, message = 'bad'): NetworkResponse<never> {
    return NetworkResponse.failure(error, message);
  }
}
