import { encodeBase64 } from './base64';

/** Request bodies whose keys depend on the caller's input. Keys are written in this order. */

export class RequestInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestInputError';
  }
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A visible map area by two opposite corners (their order does not matter). */
export interface MapArea {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** A category filter entry: the category and whether it is selected. */
export interface CategorySelection {
  readonly item: { readonly id: string };
  readonly selected: boolean;
}

export interface MerchantSearchFilters {
  /** The visible map area; the search is not limited to an area without it. */
  readonly area?: MapArea;
  /** Category id to filter entry, in the order the backend listed the categories. */
  readonly categories: ReadonlyMap<string, CategorySelection>;
  /** The coin whose shops are searched. */
  readonly coin: { readonly id: string };
  readonly searchText?: string;
  /** Selected cantons, in selection order. */
  readonly cantons?: readonly { readonly code: string }[];
}

/** The edited shop record and the new pictures, as sent by a merchant. */
export interface MerchantLocationEdit {
  readonly location: {
    readonly latitude: number;
    readonly longitude: number;
    readonly street?: string;
    readonly zip?: string;
    readonly city?: string;
    readonly mobilePhone?: string;
    /** Language code to name. */
    readonly name: Readonly<Record<string, string>>;
    readonly shortDescription?: string;
    readonly link?: string;
    readonly googlePlacesId?: string;
    readonly subtitle?: string;
  };
  /** Category id to entry; the selected ones are the shop's categories. */
  readonly categories: ReadonlyMap<string, CategorySelection>;
  /** Bytes of a newly chosen header picture; absent when it was not changed. */
  readonly headerImage?: Uint8Array;
  /** Bytes of a newly chosen logo; absent when it was not changed. */
  readonly logo?: Uint8Array;
}

const INTEGER = /^-?\d+$/;

function integerId(text: string, what: string): number {
  const value = Number(text);
  if (!INTEGER.test(text) || !Number.isSafeInteger(value))
    throw new RequestInputError(`Invalid ${what}: not an integer`);
  return value;
}

function selectedIds(categories: ReadonlyMap<string, CategorySelection>): string[] {
  const ids: string[] = [];
  for (const entry of categories.values()) if (entry.selected) ids.push(entry.item.id);
  return ids;
}

/** The search body: "coinId", then each filter only when it applies. */
export function merchantSearchBody(filters: MerchantSearchFilters): Record<string, unknown> {
  const body: Record<string, unknown> = { coinId: integerId(filters.coin.id, 'coin id') };
  if (filters.area) {
    const { southwest, northeast } = filters.area;
    const west = Math.min(southwest.longitude, northeast.longitude);
    const east = Math.max(southwest.longitude, northeast.longitude);
    const north = Math.max(southwest.latitude, northeast.latitude);
    const south = Math.min(southwest.latitude, northeast.latitude);
    if (![west, east, north, south].every(Number.isFinite)) throw new RequestInputError('Invalid map area');
    body.leftTop = [west, north];
    body.rightBottom = [east, south];
  }
  if (filters.searchText !== undefined && filters.searchText !== null) body.search = filters.searchText;
  if (filters.cantons && filters.cantons.length > 0) body.provinces = filters.cantons.map((canton) => canton.code);
  const categories = selectedIds(filters.categories);
  if (categories.length > 0) body.categories = categories.map((id) => integerId(id, 'category id'));
  return body;
}

/** The shop update body; absent texts and unchanged pictures are written as null. */
export function merchantLocationUpdateBody(edit: MerchantLocationEdit): Record<string, unknown> {
  const { location } = edit;
  if (!Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) {
    throw new RequestInputError('Invalid position');
  }
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    street: location.street ?? null,
    zip: location.zip ?? null,
    city: location.city ?? null,
    mobilePhone: location.mobilePhone ?? null,
    name: JSON.stringify(location.name),
    shortDescription: location.shortDescription ?? null,
    link: location.link ?? null,
    googlePlacesId: location.googlePlacesId ?? null,
    subtitle: location.subtitle ?? null,
    categories: selectedIds(edit.categories),
    headerImage: edit.headerImage ? encodeBase64(edit.headerImage) : null,
    logo: edit.logo ? encodeBase64(edit.logo) : null,
  };
}
