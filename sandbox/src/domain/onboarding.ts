import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { conflict, forbidden, notFound, unprocessable } from '../http/envelope';
import type { AccountRow } from './accounts';
import { displayName, getMerchant, grantMerchantRole } from './accounts';
import type { CoinRow } from './catalog';
import { getCoin } from './catalog';
import type { InvitationRow } from './codes';
import { checkInvitation, markInvitationUsed } from './codes';
import { cantonAt } from './cantons';
import { getLocation, saveLocation } from './locations';
import type { WalletRow } from './wallets';
import { createWallet, findAccountWalletForCoin, getWallet, listAccountWallets } from './wallets';

/** Where a new shop sits until its merchant enters the address (the centre of Switzerland). */
export const DEFAULT_SHOP_POSITION = { latitude: 47.1757614, longitude: 8.5125807 };

/** Gives a merchant wallet its first draft shop record, to be completed and reviewed. */
function ensureDraftShop(context: SandboxContext, account: AccountRow, wallet: WalletRow, at: string): void {
  if (getLocation(context.db, wallet.id, false) || getLocation(context.db, wallet.id, true)) return;
  const merchant = getMerchant(context.db, account.id);
  const name = merchant?.name ?? displayName(account.first_name, account.last_name, account.email);
  saveLocation(
    context.db,
    wallet.id,
    true,
    {
      names: { de: name, fr: name, it: name, en: name },
      ...DEFAULT_SHOP_POSITION,
      street: '',
      zip: null,
      city: null,
      province: cantonAt(DEFAULT_SHOP_POSITION.latitude, DEFAULT_SHOP_POSITION.longitude),
      shortDescription: null,
      subtitle: null,
      mobilePhone: null,
      link: null,
      googlePlacesId: null,
      logoFileId: null,
      headerFileId: null,
      categoryIds: [],
    },
    at,
  );
}

/**
 * Applies a valid invitation: the account joins the invitation's coin with an active wallet;
 * a partner invitation also makes it a merchant whose wallet carries a draft shop.
 */
export function applyInvitation(
  context: SandboxContext,
  account: AccountRow,
  invitation: InvitationRow,
  at: string,
): AccountRow {
  const { db } = context;
  let current = account;
  if (invitation.grants_merchant) current = grantMerchantRole(db, current, at);
  const kind = invitation.grants_merchant ? 'merchant' : 'user';
  let wallet = findAccountWalletForCoin(db, current.id, invitation.coin_id);
  if (wallet?.status === 'closed') throw conflict('Wallet closed');
  if (!wallet) {
    wallet = createWallet(
      db,
      { tenant: current.tenant, accountId: current.id, coinId: invitation.coin_id, kind, status: 'active' },
      context.random,
      at,
    );
  } else if (invitation.grants_merchant && wallet.kind === 'user') {
    sql(db, "UPDATE wallets SET kind = 'merchant', modified_at = ? WHERE id = ?").run(at, wallet.id);
    wallet = getWallet(db, wallet.id) as WalletRow;
  }
  if (wallet.status === 'inactive') {
    sql(db, "UPDATE wallets SET status = 'active', modified_at = ? WHERE id = ?").run(at, wallet.id);
  }
  if (invitation.grants_merchant) ensureDraftShop(context, current, wallet, at);
  markInvitationUsed(context, invitation, current.id, at);
  return current;
}

/**
 * Creates the account's wallet for a coin. A coin open only to invited people needs an
 * invitation code for it; a code given for an open coin is checked and used all the same.
 */
export function createWalletForCoin(
  context: SandboxContext,
  account: AccountRow,
  coinId: number,
  invitationCode: { number: string; secret: string; signature: string } | null,
): WalletRow {
  const { db } = context;
  return db
    .transaction((): WalletRow => {
      const coin: CoinRow | undefined = getCoin(db, coinId);
      if (!coin || coin.tenant !== account.tenant) throw notFound('Coin not found');
      if (findAccountWalletForCoin(db, account.id, coin.id)) throw conflict('A wallet for this coin already exists');
      const at = context.now().toISOString();
      if (invitationCode) {
        const invitation = checkInvitation(context, account.tenant, invitationCode, account.id);
        if (invitation.coin_id !== coin.id) throw unprocessable('The invitation is for another coin');
        applyInvitation(context, account, invitation, at);
        return findAccountWalletForCoin(db, account.id, coin.id) as WalletRow;
      }
      // The app sends a wallet-invitation code only with a further wallet, never with the first one:
      // an account without wallets may open its first wallet in any coin of its tenant.
      if (coin.invite_only && listAccountWallets(db, account.id).length > 0) {
        throw forbidden('This coin needs an invitation code');
      }
      return createWallet(
        db,
        {
          tenant: account.tenant,
          accountId: account.id,
          coinId: coin.id,
          kind: 'user',
          status: coin.requires_activation ? 'inactive' : 'active',
        },
        context.random,
        at,
      );
    })
    .immediate();
}
