/** Review state of a shop's public record. */
export enum MerchantLocationState {
  Pending = 'Pending',
  Approved = 'Approved',
  Unknown = 'Unknown',
}

/** The backend's state text, compared exactly. */
export function merchantLocationStateFromText(text: string | undefined): MerchantLocationState {
  switch (text) {
    case 'pending':
      return MerchantLocationState.Pending;
    case 'approved':
      return MerchantLocationState.Approved;
    default:
      return MerchantLocationState.Unknown;
  }
}
