/** One address proposed by the place service while the person types. */
export class AddressSuggestion {
  constructor(
    readonly placeId: string,
    /** The address line shown to the person. */
    readonly description: string,
  ) {}
}

/** The suggestions of one request; none when the request failed. */
export class AddressSuggestionResponse {
  constructor(readonly predictions: readonly AddressSuggestion[] | undefined) {}
}
