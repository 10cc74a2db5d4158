/** A position in degrees. */
export class LatLong {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
}

/** The parts of a chosen address, as the place service names them. */
export class Place {
  constructor(
    public streetNumber?: string,
    public street?: string,
    public city?: string,
    public zipCode?: string,
    public latLong?: LatLong,
  ) {}

  /** "Street 12"; the street alone without a number; none without a street, even with a number. */
  toStreetWithNumber(): string | undefined {
    if (this.street === undefined) return undefined;
    if (this.streetNumber === undefined) return this.street;
    return `${this.street} ${this.streetNumber}`;
  }

  toString(): string {
    return `Place(streetNumber: ${String(this.streetNumber)}, street: ${String(this.street)}, city: ${String(this.city)}, zipCode: ${String(this.zipCode)})`;
  }
}

/** The details of one place; none when they could not be obtained. */
export class PlaceDetailsResponse {
  constructor(readonly place: Place | undefined) {}
}
