/*
 * Lists, opens and activates the wallets of the signed-in account. The two changing routes collect
 * the problems of the body in a BodyReader and call finish before they touch any data. Opening a
 * wallet is left to createWalletForCoin, while activation is decided here from owner, signature
 * and current status, in that order.
 */
import { conflict, invalidSignature, listEnvelope, notFound, plainOk, recordEnvelope } from '../http/envelope';
import type { TenantApi } from '../http/route_kit';
import { BodyReader } from '../http/validation';
import { createWalletForCoin } from '../domain/onboarding';
import { getWallet, listAccountWallets, setWalletStatus } from '../domain/wallets';

/**
 * The characters an external number may consist of, one to 64 of them.
 */
const EXTERNAL_NUMBER = /^[A-Za-z0-9-]{1,64}$/;

export function registerWalletRoutes(api: TenantApi): void {
  api.get('/api/my-wallets', (request) =>
    listEnvelope(
      listAccountWallets(request.context.db, request.account.id).map((wallet) => request.dto.wallet(wallet)),
    ),
  );

  api.post('/api/my-wallets/create', (request) => {
    const reader = new BodyReader(request.body);
    const coinText = reader.text('coinsId', { maxLength: 20 });
    // Skipped when the field is missing or not a text, which reader.text deals with, so that one
    // mistake is not reported twice. At most 15 digits keeps the value within what Number holds
    // exactly.
    if (reader.has('coinsId') && typeof reader.raw('coinsId') === 'string' && !/^\d{1,15}$/.test(coinText)) {
      reader.problem('coinsId: must be the coin ID as a text of digits');
    }
    const number = reader.optionalText('codeNumber', { maxLength: 64 });
    const secret = reader.optionalText('secret', { maxLength: 128 });
    const signature = reader.optionalText('signature', { maxLength: 256 });
    // Absent fields are null, so the count is 0 without an invitation and 3 with a complete one. A
    // count of 1 or 2 is a problem.
    const given = [number, secret, signature].filter((value) => value !== null).length;
    if (given !== 0 && given !== 3) reader.problem('codeNumber, secret, signature: give all three or none');
    reader.finish();
    const code =
      given === 3 ? { number: number as string, secret: secret as string, signature: signature as string } : null;
    const wallet = createWalletForCoin(request.context, request.account, Number(coinText), code);
    return recordEnvelope(request.dto.wallet(wallet));
  });

  api.post('/api/my-wallets/activate', (request) => {
    const reader = new BodyReader(request.body);
    const walletNumber = reader.text('walletNumber', { maxLength: 20, allowEmpty: false });
    const externalNumber = reader.text('walletExternalNumber', { maxLength: 64, allowEmpty: false });
    const hmac = reader.text('hmac', { maxLength: 256, allowEmpty: false });
    // An empty value is passed over here because allowEmpty has already ruled it out.
    if (externalNumber && !EXTERNAL_NUMBER.test(externalNumber)) {
      reader.problem('walletExternalNumber: letters, digits and hyphens only');
    }
    reader.finish();
    const { context } = request;
    const wallet = getWallet(context.db, walletNumber);
    // Another account's wallet is answered like a missing one, and before the signature is looked
    // at.
    if (!wallet || wallet.account_id !== request.account.id) throw notFound('Wallet not found');
    // The HMAC covers both numbers, so a link cannot be used for another wallet or with another
    // external number.
    if (!context.signer.verify('activation', [walletNumber, externalNumber], hmac)) throw invalidSignature();
    if (wallet.status === 'active') {
      // The same link again counts as done and writes nothing. A different external number on an
      // active wallet is a conflict, so the stored number is never replaced here.
      if (wallet.external_number === externalNumber) return plainOk();
      throw conflict('Wallet is already active');
    }
    // Closed is final: even a valid link does not reopen the wallet.
    if (wallet.status === 'closed') throw conflict('Wallet closed');
    // The external number is stored together with the status, which is what lets a repeated link
    // be recognised.
    setWalletStatus(context.db, wallet.id, 'active', externalNumber, context.now().toISOString());
    return plainOk();
  });
}
