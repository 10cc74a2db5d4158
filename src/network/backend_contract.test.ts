/** @jest-environment ./src/network/testing/node_fetch_environment.js */
import { registry } from '@/core/testing/test_registry';
import { startTestSandbox, type TestSandbox } from '../../sandbox/src/testing/test_sandbox';
import { DEMO_PASSWORD } from '../../sandbox/src/seed/demo_accounts';
import { TenantUserType } from '@/core/tenant/common/tenant_types';
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import { MerchantLocation } from '@/session/entities/merchant_location';
import { TransferService } from '@/payment/services/transfer_service';
import { CurrencyExchangePair } from '@/session/entities/currency_exchange_pair';
import { PermissionMap } from '@/session/entities/permission_map';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import {
  coinsAnswer,
  createdWalletAnswer,
  historyAnswer,
  paidTransactionAnswer,
  walletListAnswer,
} from '@/wallets/wallet_answers';
import { NetworkError, type NetworkResponse } from './network_response';
import { NetworkService } from './network_service';
import { registerNetworkFakes } from './testing/network_test_registry';
import { withNodeFetch } from './testing/with_node_fetch';

/**
 * The app's own client and entity conversions against a real sandbox, for every operation of
 * the catalogue: what the sandbox writes is what the app reads, with no second copy of the rules.
 */
let sandbox: TestSandbox;

withNodeFetch();
// All tests share this one sandbox, and nothing in this file resets it between them. Created
// wallets, paid bills and the renamed shop stay for later tests, so a new test should not rely on
// exact counts or untouched balances.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/** A client of one tenant's backend, signed in when `email` is given. */
async function client(tenant: string, email?: string): Promise<NetworkService> {
  // The tenant is the first path segment of the base address, so "pavra" gives the sandbox address
  // followed by /pavra. The registration goes into the shared test registry before the client is
  // built on it. The payment test holds two clients at once, and both name the same tenant, so the
  // second registration carries the same address.
  registerNetworkFakes(`${sandbox.url}/${tenant}`);
  const network = new NetworkService(registry, { postTimeoutMs: 20_000, getTimeoutMs: 20_000 });
  if (email) {
    const login = ok(await network.loginRequest(email, DEMO_PASSWORD));
    // The session belongs to this client object, which lets a merchant and a payer be signed in
    // side by side.
    network.sessionKey = login.session;
  }
  return network;
}

/**
 * Unwraps a response or fails the test with the error's name and message. Calls that ignore the
 * return value use it purely as the success check. A response marked NoError but without a payload
 * also throws; null, 0 or an empty text counts as a payload.
 */
function ok<T>(response: NetworkResponse<T>): T {
  if (response.error !== NetworkError.NoError || response.payload === undefined) {
    throw new Error(`${NetworkError[response.error]}: ${response.message}`);
  }
  return response.payload;
}

/**
 * Asks the backend on every call, so a second call shows what a test has changed in the meantime.
 */
async function wallets(network: NetworkService): Promise<WalletEntity[]> {
  return ok(walletListAnswer(await network.walletRequest())).list;
}

/**
 * Prepares test data by posting straight to the sandbox, past the app's client. Paths start at the
 * sandbox root without a tenant segment, so the body has to say which tenant or wallet is meant.
 * The return type is not checked at run time; each caller casts to the fields it expects.
 */
async function sandboxJson(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await sandbox.post(path, body);
  if (answer.status !== 200) throw new Error(`${path}: ${answer.text}`);
  return JSON.parse(answer.text) as Record<string, unknown>;
}

describe('accounts', () => {
  it('signs in with the form and reads the profile', async () => {
    // No email is given, because the sign-in itself is what this test exercises.
    const network = await client('pavra');
    const login = ok(await network.loginRequest('private@pavra.example', DEMO_PASSWORD));
    expect(login.session).not.toBe('');
    expect(UserProfileEntity.fromDTO(login.user!)).toMatchObject({ firstName: 'Anna', email: 'private@pavra.example' });
  });

  it('signs in with a Google identity token', async () => {
    const network = await client('pavra');
    // The sandbox issues the identity token itself for the given tenant and email, and the test
    // passes it to the app's sign-in unchanged.
    const { idToken } = (await sandboxJson('/sandbox/google/token', {
      tenant: 'pavra',
      email: 'google@pavra.example',
    })) as { idToken: string };
    const login = ok(await network.loginGoogleRequest(idToken, TenantUserType.Both));
    expect(UserProfileEntity.fromDTO(login.user!).email).toBe('google@pavra.example');
  });

  it('registers in three steps, resets the password, signs out and deletes the account', async () => {
    const network = await client('halvo');
    const email = 'contract.person@example.ch';
    // Takes the first mail in the list, so the test relies on the newest coming first: the second
    // call must yield the reset code, not the earlier registration code. The address is encoded
    // for the query, turning "@" into "%40".
    const mailedCode = async () => {
      const answer = await sandbox.get(`/sandbox/api/mailbox?email=${encodeURIComponent(email)}`);
      return (JSON.parse(answer.text) as { mails: { code: string }[] }).mails[0].code;
    };
    // The same request serves all three steps, told apart by how much is filled in: the email
    // alone, then email and code, then the code again with names and password. The password reset
    // below works the same way in two steps.
    ok(await network.registrationRequest(email, '', '', '', ''));
    const code = await mailedCode();
    ok(await network.registrationRequest(email, code, '', '', ''));
    // The accented letters check that names outside ASCII come back unchanged from the backend.
    const registered = ok(await network.registrationRequest(email, code, 'Zoë', 'Rüegg', 'Contract-Pass-2025'));
    expect(UserProfileEntity.fromDTO(registered.user!)).toMatchObject({ firstName: 'Zoë', lastName: 'Rüegg' });

    ok(await network.resetPasswordRequest(email, '', ''));
    const resetCode = await mailedCode();
    ok(await network.resetPasswordRequest(email, resetCode, 'Contract-Pass-2026'));
    const login = ok(await network.loginRequest(email, 'Contract-Pass-2026'));

    network.sessionKey = login.session;
    ok(await network.logoutRequest());
    // Signing out ended the previous session, so a new one is fetched before the account can be
    // deleted.
    network.sessionKey = ok(await network.loginRequest(email, 'Contract-Pass-2026')).session;
    ok(await network.deleteAndLogoutRequest());
    // Here the failure is the expected result, so the response is inspected directly; `ok` would
    // throw. The same password worked two steps earlier, so the refusal comes from the deletion.
    expect((await network.loginRequest(email, 'Contract-Pass-2026')).error).toBe(NetworkError.NoAuth);
  });
});

describe('wallets, coins and rates', () => {
  it('reads wallets, history, permissions, coins and exchange rates into entities', async () => {
    const network = await client('pavra', 'private@pavra.example');
    expect((await wallets(network)).length).toBeGreaterThan(0);
    expect(ok(historyAnswer(await network.transactionsRequest())).list.length).toBeGreaterThan(0);
    expect(PermissionMap.fromDTO(ok(await network.walletPermissionsRequest()))).toBeDefined();
    const coins = ok(coinsAnswer(await network.coinsRequest()));
    expect(coins.length).toBeGreaterThan(0);
    const rates = ok(await network.exchangeRateRequest());
    // The payload carries a status of its own, separate from the response's error that `ok` has
    // already checked.
    expect(rates.error).toBe('OK');
    // Every rate the sandbox writes is a plain decimal the app takes.
    for (const item of rates.data) expect(CurrencyExchangePair.fromRateText(item.rate)).toBeDefined();
  });

  it('creates a wallet for a coin', async () => {
    const network = await client('pavra', 'nowallet@pavra.example');
    const [coin] = ok(coinsAnswer(await network.coinsRequest()));
    const created = ok(createdWalletAnswer(await network.createWalletRequest(coin.coinId)));
    expect(created.currency.coinId).toBe(coin.coinId);
    // The list is fetched again, which shows that the backend kept the wallet and did not merely
    // echo it.
    expect((await wallets(network)).map((wallet) => wallet.id)).toContain(created.id);
  });

  it('activates a wallet with the partner link', async () => {
    const network = await client('norvel', 'inactive@norvel.example');
    const [wallet] = await wallets(network);
    // The sandbox issues the external number and proof for exactly this wallet, the pair that a
    // partner link carries as its two path segments. The request is then sent directly, without
    // going through the link rules.
    const link = (await sandboxJson('/sandbox/api/activation-link', { walletId: wallet.id })) as {
      walletExternalNumber: string;
      hmac: string;
    };
    ok(await network.walletActivateRequest(wallet.id, link.walletExternalNumber, link.hmac));
  });
});

describe('payments', () => {
  it('creates a bill, reads it as the payer, pays it and reads the paid transaction', async () => {
    const merchant = await client('pavra', 'merchant@pavra.example');
    const payer = await client('pavra', 'private@pavra.example');
    const payerWallets = await wallets(payer);
    // The bill must be in a coin the payer also holds, or it could not be paid from the payer's
    // wallets. If the two share no coin, the result is undefined and the next statement fails on
    // its ID.
    const merchantWallet = (await wallets(merchant)).find((wallet) =>
      payerWallets.some((own) => own.currency.coinId === wallet.currency.coinId),
    )!;
    const bill = ok(await merchant.createTransactionRequest(merchantWallet.id, '1.25', 'Contract'));

    const transfers = new TransferService();
    // The bill's uuid is all that passes from merchant to payer; the amount is read back from the
    // backend.
    const transfer = transfers.fillTransfer(ok(await payer.checkTransactionRequest(bill.data.uuid)));
    expect(transfer.amount?.toString()).toBe('1.25');
    const paid = ok(paidTransactionAnswer(await payer.payTransactionRequest(bill.data.uuid)));
    expect(paid.amount.toString()).toBe('1.25');
  });

  it('withdraws to an external account', async () => {
    const network = await client('pavra', 'friend@pavra.example');
    const [wallet] = await wallets(network);
    ok(await network.withdrawRequest(wallet.id, '0.50'));
  });

  it('checks and redeems a coupon', async () => {
    const network = await client('pavra', 'private@pavra.example');
    const [wallet] = await wallets(network);
    // The coupon is issued in the coin of the wallet just read, whose ID is sent to the sandbox as
    // a number.
    const coupon = (await sandboxJson('/sandbox/api/coupons', {
      tenant: 'pavra',
      coinId: Number(wallet.currency.coinId),
      amount: '2.00',
    })) as { couponNumber: string; secret: string; signature: string };
    // The last argument separates looking from redeeming: false here only checks the coupon, and
    // true below redeems that same coupon.
    const checked = ok(
      await network.checkRedeemCodeRequest(coupon.couponNumber, coupon.secret, coupon.signature, false),
    );
    // The amount is compared as a parsed number's text, so the "2.00" sent above reads back as
    // "2".
    expect(checked.data.amount.toString()).toBe('2');
    ok(await network.checkRedeemCodeRequest(coupon.couponNumber, coupon.secret, coupon.signature, true));
  });
});

describe('marketplace', () => {
  it('reads categories and shops, and updates the merchant shop', async () => {
    const network = await client('pavra', 'merchant@pavra.example');
    const categories = ok(await network.categoryListRequest()).data.map(MerchantCategory.fromDTO);
    expect(categories.length).toBeGreaterThan(0);
    const merchantWallet = (await wallets(network)).find((wallet) => wallet.location !== undefined)!;
    // Each category is kept under its ID with a selected flag, and only the first is selected:
    // three categories give true, false, false. The search and the shop update both use this map.
    const selection = new Map(categories.map((item, index) => [item.id, { item, selected: index === 0 }]));
    const shops = ok(
      await network.merchantLocationsSearch({ categories: selection, coin: { id: merchantWallet.currency.coinId } }),
    ).data.map(MerchantLocation.fromDTO);
    expect(shops.length).toBeGreaterThan(0);

    const shop = merchantWallet.location!;
    // The address and position are sent back as they were read. Spreading the name keeps its other
    // languages, so only the English one changes.
    ok(
      await network.updateMerchantLocation(
        {
          location: {
            latitude: shop.latitude,
            longitude: shop.longitude,
            street: shop.street,
            zip: shop.zip,
            city: shop.city,
            name: { ...shop.name, en: 'Contract Bakery' },
          },
          categories: selection,
        },
        shop.id,
      ),
    );
  });
});
