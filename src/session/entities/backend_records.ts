/**
 * The backend's records as the entities read them: only the fields an entity takes. The backend
 * client declares the records themselves (`src/network/dto/`, one DTO for each shape here, named
 * beside it) and its DTOs fit these shapes, so the entities are built from what the client read
 * without this folder knowing the client.
 */

/** A stored file: its address (`FileDTO`). */
export interface FileRecord {
  readonly url: string;
}

/** A coin (`CoinDTO`). */
export interface CoinRecord {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly coinLogoFile?: FileRecord;
  readonly coinLogoBigFile?: FileRecord;
  readonly termsOfServiceUrl?: string;
  readonly topUpUrl?: string;
  readonly decimals: number;
  readonly withdrawFee?: string;
}

/** A currency of an exchange pair (`CurrencyDTO`). */
export interface CurrencyRecord {
  readonly id: number;
  readonly name: string;
  readonly shortName?: string;
}

/** The public record of one shop location (`MerchantLocationDTO`). */
export interface MerchantLocationRecord {
  readonly id: string;
  readonly name: Readonly<Record<string, string>>;
  readonly shortDescription?: string;
  readonly link?: string;
  readonly subtitle?: string;
  readonly street: string;
  readonly zip?: string;
  readonly city?: string;
  readonly mobilePhone?: string;
  readonly googlePlacesId?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly categories: readonly string[];
  readonly state?: string;
  /** The address of the first file of the given type ("logo", "header_image"), if any. */
  getFileUrl(fileType: string): string | undefined;
}

/** One wallet (`WalletDataDTO`). */
export interface WalletRecord {
  readonly id: string;
  readonly coin: CoinRecord;
  readonly currentBalance?: string;
  readonly status?: string;
  readonly location?: MerchantLocationRecord;
  readonly draftLocation?: MerchantLocationRecord;
}

/** The wallets answer (`WalletResponseDTO`). */
export interface WalletListRecord {
  readonly data: readonly WalletRecord[];
}

/** What every booked transaction carries (`HistoryTransactionDataDTO`, `PaymentTransactionDTO`). */
export interface TransactionRecord {
  readonly dateCreated: Date;
  readonly fromWallet?: WalletRecord;
  readonly toWallet?: WalletRecord;
  readonly exchangeRate: string;
  readonly coinOwnerFee: string;
  readonly amount: string;
  readonly reference: string;
}

/** One entry of the history (`HistoryTransactionDataDTO`). */
export interface HistoryEntryRecord extends TransactionRecord {
  readonly id: number;
  readonly transactionType: string;
  readonly externalAccount: string;
  readonly feeType: string;
  readonly hash: string;
}

/** The history answer (`HistoryResponseDTO`). */
export interface HistoryRecord {
  readonly data: readonly HistoryEntryRecord[];
}

/** The merchant a user profile belongs to (`MerchantDTO`). */
export interface MerchantRecord {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly categories: readonly string[];
  readonly coins: readonly string[];
}

/** The signed-in person's profile (`UserProfileDTO`). */
export interface UserProfileRecord {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly position?: string;
  readonly email?: string;
  readonly login?: string;
  readonly mobilePhone?: string;
  readonly merchant?: MerchantRecord;
  readonly gender?: string;
  readonly birthDate?: Date;
  readonly language?: string;
}

/** One permission of the signed-in person (`PermissionDTO`); `allowed` is true for "allow". */
export interface PermissionRecord {
  readonly permissionName: string;
  readonly allowed: boolean;
}

/** The permissions answer (`WalletPermissionsResponseDTO`). */
export interface PermissionsRecord {
  readonly error: string;
  readonly data: readonly PermissionRecord[];
}
