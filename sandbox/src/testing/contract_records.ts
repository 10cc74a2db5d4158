/*
 * Checks parsed answer bodies member by member and returns typed values holding what a caller
 * needs. Small readers nest in larger ones: a transaction reader calls the wallet reader, which
 * calls the coin, profile, merchant and location readers, and most pass down a path that failure
 * messages quote. The envelope functions check the outer members and hand the data to a reader
 * given as an argument. Some members are read for their check alone and then dropped, so a call
 * whose result is unused still matters. classifyOutcome stands apart and sorts a body by its error
 * and message.
 */
import {
  date,
  double,
  int,
  list,
  object,
  optionalList,
  optionalRecord,
  optionalText,
  ReadFailure,
  record,
  text,
  textForm,
  textFormOf,
  textOrEmpty,
  type Json,
  type JsonObject,
} from './wire_reader';

/**
 * The answer records as the app reads them (member by member, with each member's rule), and
 * the app's classification of an answer body into an outcome. A reader throws `ReadFailure`
 * where the app would fail the record.
 */

const DECIMAL = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * The order of the tests decides the result: a missing error, then exact error texts, then the
 * descriptor pattern, then the message table. For example, error "Failed" with message
 * "restoreCodeIncorrect" falls through to the table and gives CodeIncorrect.
 */
export function classifyOutcome(body: Json): string {
  const o = object(body, 'body');
  // Absence means success, but an error member that is present and null does not: it ends as
  // UnknownError below.
  if (!Object.prototype.hasOwnProperty.call(o, 'error')) return 'NoError';
  const error = o.error;
  if (error === 'OK') return 'NoError';
  if (error === 'Not authenticated' || error === 'Authentication failure') return 'NoAuth';
  // A number, null or object as error stops here, even when message would have matched the table.
  if (typeof error !== 'string') return 'UnknownError';
  const message = o.message;
  const pattern = /Bad file descriptor|errno\s*=\s*9/;
  // Either text may carry the descriptor failure. The spaces around the equals sign are optional,
  // so "errno=9" and "errno = 9" both match, and this test wins over the message table.
  if (pattern.test(error) || (typeof message === 'string' && pattern.test(message))) return 'BadFileDescriptor';
  if (typeof message === 'string') {
    // Keys match the whole message exactly, including capitals and the exclamation mark.
    return (
      {
        userAlreadyExists: 'UserExists',
        userNotFoundByEmail: 'UserNotFound',
        restoreCodeIncorrect: 'CodeIncorrect',
        'Invalid signature!': 'InvalidSignature',
        'Validation failed': 'ValidationFailed',
      }[message] ?? 'UnknownError'
    );
  }
  // Reached when message is absent or is not a text, so there is nothing to look up.
  return 'UnknownError';
}

/**
 * Reads id, name and type for their checks alone; callers get just the url.
 */
export const readFile = (o: JsonObject) => {
  textForm(o, 'id');
  textOrEmpty(o, 'name');
  textOrEmpty(o, 'type');
  return { url: textOrEmpty(o, 'url') };
};

/**
 * Stricter than readFile: id and size must be integers, and failures name the full path of the
 * member.
 */
export const readLogoFile = (o: JsonObject, path: string) => ({
  id: int(o, 'id', `${path}.id`),
  dateCreated: text(o, 'dateCreated', `${path}.dateCreated`),
  dateModified: text(o, 'dateModified', `${path}.dateModified`),
  name: text(o, 'name', `${path}.name`),
  size: int(o, 'size', `${path}.size`),
  type: textOrEmpty(o, 'type'),
  uuid: textOrEmpty(o, 'uuid'),
});

/**
 * A partner may come without a logo, but a logo that is present must satisfy readLogoFile
 * completely.
 */
export const readPartner = (o: JsonObject, path: string) => ({
  id: int(o, 'id', `${path}.id`),
  dateCreated: text(o, 'dateCreated', `${path}.dateCreated`),
  dateModified: text(o, 'dateModified', `${path}.dateModified`),
  name: text(o, 'name', `${path}.name`),
  logoFile: optionalRecord(o, 'logoFile', readLogoFile, `${path}.logoFile`),
  contactEmail: optionalText(o, 'contactEmail'),
  contactPhone: optionalText(o, 'contactPhone'),
  comments: optionalText(o, 'comments'),
});

/**
 * Builds the coin first and checks the partner afterwards, so a bad coin member is reported before
 * a bad partner.
 */
export const readCoin = (o: JsonObject, path: string) => {
  const coin = {
    id: int(o, 'id', `${path}.id`),
    name: textOrEmpty(o, 'name'),
    shortName: textOrEmpty(o, 'shortName'),
    coinLogoBigFile: optionalRecord(o, 'coinLogoBigFile', readFile),
    coinLogoFile: optionalRecord(o, 'coinLogoFile', readFile),
    termsOfServiceUrl: optionalText(o, 'termsOfServiceUrl'),
    topUpUrl: optionalText(o, 'topUpUrl'),
    coinColor: optionalText(o, 'coinColor'),
    decimals: int(o, 'decimals', `${path}.decimals`),
  };
  // The result is dropped on purpose: a malformed partner still fails the coin, though callers
  // never see the partner.
  optionalRecord(o, 'partner', readPartner, `${path}.partner`);
  return coin;
};

/**
 * Takes id in its text form, unlike readPartner, which demands an integer. Categories and coins
 * are likewise lists of text forms, not nested records.
 */
export const readMerchant = (o: JsonObject) => ({
  id: textForm(o, 'id'),
  name: textOrEmpty(o, 'name'),
  email: textOrEmpty(o, 'email'),
  address: textOrEmpty(o, 'address'),
  categories: optionalList(o, 'categories', (value) => textFormOf(value)),
  coins: optionalList(o, 'coins', (value) => textFormOf(value)),
});

/**
 * Nearly everything is optional here. The date reader runs for birthDate just when the member is
 * neither missing nor null, so an absent birthday is accepted while a malformed one is still
 * handed to the check.
 */
export const readProfile = (o: JsonObject, path: string) => ({
  firstName: optionalText(o, 'firstName'),
  lastName: optionalText(o, 'lastName'),
  position: optionalText(o, 'position'),
  email: optionalText(o, 'email'),
  login: optionalText(o, 'login'),
  mobilePhone: optionalText(o, 'mobilePhone'),
  merchant: optionalRecord(o, 'merchant', readMerchant),
  gender: optionalText(o, 'gender'),
  birthDate: o.birthDate === undefined || o.birthDate === null ? undefined : date(o, 'birthDate', `${path}.birthDate`),
  language: optionalText(o, 'language'),
});

/** A name map: the member's text form must be JSON of an object of texts. */
function readNameMap(o: JsonObject, path: string): Record<string, string> {
  // A name sent directly as an object is refused before its text form is taken; the map has to
  // arrive as JSON inside a text.
  if (typeof o.name !== 'string') throw new ReadFailure(`${path}.name: must be a JSON text (not an object)`);
  let parsed: unknown;
  try {
    // The text '{"en":"Bakery"}' becomes a map with one entry, whereas a bare Bakery makes
    // JSON.parse throw.
    parsed = JSON.parse(textForm(o, 'name'));
  } catch {
    // Turns the SyntaxError into a ReadFailure, so callers see one kind of failure with the path
    // in it.
    throw new ReadFailure(`${path}.name: not JSON`);
  }
  // Null and arrays need their own tests because typeof reports "object" for both.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new ReadFailure(`${path}.name: not an object`);
  // One value that is not a text fails the whole map: '{"en":"Bakery","de":5}' throws. An empty
  // object has no values to check and passes.
  for (const value of Object.values(parsed))
    if (typeof value !== 'string') throw new ReadFailure(`${path}.name: not texts`);
  // The cast holds because the loop above has checked every value.
  return parsed as Record<string, string>;
}

/**
 * Name goes through readNameMap, so it comes back as a map of texts, while both coordinates are
 * required numbers.
 */
export const readLocation = (o: JsonObject, path: string) => ({
  id: textForm(o, 'id'),
  name: readNameMap(o, path),
  latitude: double(o, 'latitude', `${path}.latitude`),
  longitude: double(o, 'longitude', `${path}.longitude`),
  street: textOrEmpty(o, 'street'),
  shortDescription: optionalText(o, 'shortDescription'),
  subtitle: optionalText(o, 'subtitle'),
  mobilePhone: optionalText(o, 'mobilePhone'),
  link: optionalText(o, 'link'),
  zip: optionalText(o, 'zip'),
  city: optionalText(o, 'city'),
  googlePlacesId: optionalText(o, 'googlePlacesId'),
  locationFiles: optionalList(o, 'locationFiles', (value, itemPath) => {
    // Each entry is a wrapper around the actual file. The wrapper's id is checked and dropped, its
    // type may be absent, and the nested file is required.
    const file = object(value, itemPath);
    textForm(file, 'id');
    return {
      merchantLocationFileType: optionalText(file, 'merchantLocationFileType'),
      file: record(file, 'file', readFile, `${itemPath}.file`),
    };
  }),
  categories: optionalList(o, 'categories', (value) => textFormOf(value)),
  state: optionalText(o, 'state'),
});

/**
 * Shared by the transaction readers, so a stricter rule here also applies to both wallets of a
 * transfer. The coin is required; user, merchant and both locations are not.
 */
export const readWallet = (o: JsonObject, path: string) => {
  const wallet = {
    id: text(o, 'id', `${path}.id`),
    dateCreated: date(o, 'dateCreated', `${path}.dateCreated`),
    dateModified: date(o, 'dateModified', `${path}.dateModified`),
    coin: record(o, 'coin', readCoin, `${path}.coin`),
    user: optionalRecord(o, 'user', readProfile, `${path}.user`),
    currentBalance: optionalText(o, 'currentBalance', `${path}.currentBalance`),
    merchant: optionalRecord(o, 'merchant', readMerchant),
    location: optionalRecord(o, 'location', readLocation, `${path}.location`),
    draftLocation: optionalRecord(o, 'draftLocation', readLocation, `${path}.draftLocation`),
    kind: textOrEmpty(o, 'kind'),
    status: optionalText(o, 'status'),
    walletNumber: textOrEmpty(o, 'walletNumber'),
    walletExternalNumber: textOrEmpty(o, 'walletExternalNumber'),
  };
  // The balance stays a text, which keeps all its digits. A missing balance and the text "null"
  // are both let through; otherwise it must look like "12.50", "-3" or "1e-7", and ".5" or "5."
  // fails.
  if (wallet.currentBalance !== undefined && wallet.currentBalance !== 'null' && !DECIMAL.test(wallet.currentBalance)) {
    throw new ReadFailure(`${path}.currentBalance: not a decimal`);
  }
  return wallet;
};

/**
 * Returns the amount as text and not as a number, so no digits are lost. With allowNull the text
 * "null" passes too, and callers must expect it; without it, "null" fails the pattern and throws.
 */
const decimalForm = (o: JsonObject, key: string, path: string, allowNull: boolean): string => {
  const value = textForm(o, key);
  if ((allowNull && value === 'null') || DECIMAL.test(value)) return value;
  throw new ReadFailure(`${path}.${key}: not a decimal (${value})`);
};

/**
 * The rate and the owner fee may be null, the amount may not. Either wallet can be missing, so
 * code that uses fromWallet or toWallet has to allow for that.
 */
export const readHistoryTransaction = (o: JsonObject, path: string) => ({
  id: int(o, 'id', `${path}.id`),
  dateCreated: date(o, 'dateCreated', `${path}.dateCreated`),
  dateModified: date(o, 'dateModified', `${path}.dateModified`),
  fromWallet: optionalRecord(o, 'fromWallet', readWallet, `${path}.fromWallet`),
  toWallet: optionalRecord(o, 'toWallet', readWallet, `${path}.toWallet`),
  exchangeRate: decimalForm(o, 'exchangeRate', path, true),
  coinOwnerFee: decimalForm(o, 'coinOwnerFee', path, true),
  amount: decimalForm(o, 'amount', path, false),
  transactionType: textForm(o, 'transactionType'),
  externalAccount: textOrEmpty(o, 'externalAccount'),
  feeType: textOrEmpty(o, 'feeType'),
  hash: textOrEmpty(o, 'hash'),
  reference: textOrEmpty(o, 'reference'),
});

/**
 * Follows the same decimal and wallet rules as readHistoryTransaction but does not ask for
 * transactionType, externalAccount, feeType or hash, so an answer without them can still be read.
 */
export const readPaymentTransaction = (o: JsonObject, path: string) => ({
  id: int(o, 'id', `${path}.id`),
  dateCreated: date(o, 'dateCreated', `${path}.dateCreated`),
  dateModified: date(o, 'dateModified', `${path}.dateModified`),
  fromWallet: optionalRecord(o, 'fromWallet', readWallet, `${path}.fromWallet`),
  toWallet: optionalRecord(o, 'toWallet', readWallet, `${path}.toWallet`),
  exchangeRate: decimalForm(o, 'exchangeRate', path, true),
  coinOwnerFee: decimalForm(o, 'coinOwnerFee', path, true),
  amount: decimalForm(o, 'amount', path, false),
  reference: textOrEmpty(o, 'reference'),
});

/**
 * The wallet is required, while the transaction may be absent. The amount is taken in its text
 * form without the decimal check.
 */
export const readCheckTransaction = (o: JsonObject, path: string) => ({
  uuid: text(o, 'uuid', `${path}.uuid`),
  wallet: record(o, 'wallet', readWallet, `${path}.wallet`),
  amount: textForm(o, 'amount'),
  reference: text(o, 'reference', `${path}.reference`),
  transaction: optionalRecord(o, 'transaction', readPaymentTransaction, `${path}.transaction`),
});

/**
 * Checks the wallet, amount and reference but returns just the uuid, which is what the paying step
 * needs.
 */
export const readCreateTransaction = (o: JsonObject, path: string) => {
  optionalRecord(o, 'wallet', readWallet, `${path}.wallet`);
  textForm(o, 'amount');
  text(o, 'reference', `${path}.reference`);
  return { uuid: text(o, 'uuid', `${path}.uuid`) };
};

/**
 * The sign is read for its check and left out of the result.
 */
export const readCurrency = (o: JsonObject, path: string) => {
  optionalText(o, 'sign');
  return { id: int(o, 'id', `${path}.id`), name: textOrEmpty(o, 'name'), shortName: optionalText(o, 'shortName') };
};

/**
 * The two currencies sit one level down in currencyExchangePair, and both are required. The result
 * flattens them to from and to beside the rate, which stays a text.
 */
export const readExchangeRate = (o: JsonObject, path: string) => {
  int(o, 'id', `${path}.id`);
  date(o, 'dateCreated', `${path}.dateCreated`);
  date(o, 'dateModified', `${path}.dateModified`);
  const pair = object(o.currencyExchangePair, `${path}.currencyExchangePair`);
  return {
    from: record(pair, 'fromCurrency', readCurrency, `${path}.fromCurrency`),
    to: record(pair, 'toCurrency', readCurrency, `${path}.toCurrency`),
    rate: textForm(o, 'rate'),
  };
};

/**
 * Allowed is true for the exact text "allow" alone; another value such as "deny" or "Allow" reads
 * as false instead of failing.
 */
export const readPermission = (o: JsonObject, path: string) => {
  int(o, 'id', `${path}.id`);
  date(o, 'dateCreated', `${path}.dateCreated`);
  date(o, 'dateModified', `${path}.dateModified`);
  textForm(o, 'role');
  return { permissionName: textForm(o, 'permissionName'), allowed: textForm(o, 'allowed') === 'allow' };
};

/**
 * Unlike a partner's logo, a category's logo is required, and it is read with the short readFile
 * shape.
 */
export const readCategory = (o: JsonObject, path: string) => ({
  id: textForm(o, 'id'),
  logoFile: record(o, 'logoFile', readFile, `${path}.logoFile`),
  name: readNameMap(o, path),
});

/**
 * Uses text and not textForm for the amount, then applies the decimal pattern, and returns the
 * amount unchanged as text.
 */
export const readRedeemCode = (o: JsonObject, path: string) => {
  const amount = text(o, 'amount', `${path}.amount`);
  if (!DECIMAL.test(amount)) throw new ReadFailure(`${path}.amount: not a decimal`);
  return { coin: record(o, 'coin', readCoin, `${path}.coin`), amount };
};

/** List envelope: "data" list, "code" text, "error" text (validated or kept), "total_count" int. */
export function readListEnvelope<T>(
  body: Json,
  read: (value: JsonObject, path: string) => T,
  codeOptional = false,
): T[] {
  // The outer members are checked before the items, so a bad envelope is reported ahead of a bad
  // entry. With codeOptional, code and error may be missing, but total_count and data are still
  // read.
  const o = object(body, 'body');
  if (codeOptional) {
    optionalText(o, 'code');
    optionalText(o, 'error');
  } else {
    text(o, 'code');
    text(o, 'error');
  }
  int(o, 'total_count');
  // Each entry must be an object before read sees it, and the entry's own path goes along for the
  // message. The number of entries is not compared with total_count.
  return list(o, 'data', (value, path) => read(object(value, path), path));
}

/**
 * For answers whose data is a single object; code and error are required here, with no optional
 * variant.
 */
export function readRecordEnvelope<T>(body: Json, read: (value: JsonObject, path: string) => T): T {
  const o = object(body, 'body');
  text(o, 'code');
  text(o, 'error');
  return record(o, 'data', read, 'data');
}

/**
 * Does not ask for a code. A body without a session still reads successfully and yields a text, so
 * a caller has to test the session itself.
 */
export function readLogin(body: Json) {
  const o = object(body, 'body');
  text(o, 'error');
  return {
    session: optionalText(o, 'session') ?? '',
    user: optionalRecord(o, 'user', readProfile, 'user'),
  };
}

/**
 * Differs from readLogin in requiring code as well as error, and in checking an optional message
 * that it does not return.
 */
export function readRegistration(body: Json) {
  const o = object(body, 'body');
  text(o, 'code');
  text(o, 'error');
  optionalText(o, 'message');
  return { session: optionalText(o, 'session') ?? '', user: optionalRecord(o, 'user', readProfile, 'user') };
}

/**
 * Returns nothing: passing means returning normally, and a failed check throws.
 */
export function readCodeAndError(body: Json): void {
  const o = object(body, 'body');
  text(o, 'code');
  text(o, 'error');
}

/**
 * The loosest envelope check, for bodies in which error is the one member that must be present.
 */
export function readErrorOnly(body: Json): void {
  text(object(body, 'body'), 'error');
}
