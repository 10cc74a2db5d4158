/** Kind of a movement in a wallet's history. */
export enum TransactionType {
  Internal = 'Internal',
  External = 'External',
  Fee = 'Fee',
  Unknown = 'Unknown',
}

/** The backend's transaction type text, compared exactly. */
export function transactionTypeFromText(text: string | undefined): TransactionType {
  switch (text) {
    case 'internal':
      return TransactionType.Internal;
    case 'external':
      return TransactionType.External;
    case 'fee':
      return TransactionType.Fee;
    default:
      return TransactionType.Unknown;
  }
}
