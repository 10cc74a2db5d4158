/** Activation state of a wallet. */
export enum WalletStatus {
  Active = 'Active',
  Inactive = 'Inactive',
  Pending = 'Pending',
  Unknown = 'Unknown',
}

/** The backend's status text, compared exactly (case-sensitive). */
export function walletStatusFromText(text: string | undefined): WalletStatus {
  switch (text) {
    case 'active':
      return WalletStatus.Active;
    case 'inactive':
      return WalletStatus.Inactive;
    case 'pending_verification':
      return WalletStatus.Pending;
    default:
      return WalletStatus.Unknown;
  }
}
