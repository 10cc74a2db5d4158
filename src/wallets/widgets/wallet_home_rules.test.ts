/*
 * Table-driven checks of the small rules behind the wallet home: entry titles, the main button,
 * the activation address, the date line, history paging and the back action. Each rule gets its
 * whole input as arguments, and the tests compare what it returns without drawing anything.
 * Wallets and history entries are read from backend-shaped JSON, so a row overrides only the
 * fields its case depends on.
 */
import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { UIConfig, UiConfigElement } from '@/core/tenant/common/ui_config';
import { PermissionMap, PermissionType } from '@/session/entities/permission_map';
import { TransactionEntity } from '@/session/entities/transaction_entity';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { historyJson, locationJson, readHistory, readRecord, walletJson } from '@/session/testing/backend_records';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';
import { historyDateLine } from './history_date_format';
import type { RouteName } from '@/core/router/route_arguments';
import { homeBackAction, type HomeBackAction } from './home_back_action';
import { loadHistoryPage } from './history_paging';
import { activationAddress, canRequest, canTopUp, getMainButton, MainButtonAction } from './main_button_rule';
import { transactionTitle } from './transaction_title';

/**
 * Returning the key makes the expected strings show which text was picked; what follows a key,
 * such as an account or a wallet ID, comes from the entry.
 */
const t = (key: string) => key;
/**
 * Overrides use the backend's field names, because the record passes through the DTO's JSON reader
 * before it becomes an entity.
 */
const wallet = (overrides: Record<string, unknown>) =>
  WalletEntity.from(readRecord(WalletDataDTO.fromJson, walletJson(overrides)));
/**
 * The reader takes a whole history answer, so the entry is wrapped in a list of one and taken out
 * again.
 */
const entry = (overrides: Record<string, unknown>) =>
  TransactionEntity.fromHistoryDTO(readHistory([historyJson(overrides)]).data[0]);

describe('history entry titles', () => {
  // The current wallet for all rows. Whether "mine" stands in `fromWallet` or `toWallet` decides
  // if a payment reads as outgoing or incoming.
  const mine = wallet({ id: 'mine' });
  // A shop is a wallet with a `location`. It lends its name only as the receiver: the same shop as
  // sender is titled by its wallet ID. Fees and outside payments are recognised by
  // `transactionType`, and an outside payment is a withdrawal only when it leaves "mine",
  // otherwise a deposit.
  it.each([
    [
      'an outgoing payment to a shop names the shop in the current language',
      { fromWallet: walletJson({ id: 'mine' }), toWallet: walletJson({ id: 'shop', location: locationJson() }) },
      'wallet_screen.to Bread Bakery',
    ],
    [
      'an outgoing payment to a person names the wallet',
      { fromWallet: walletJson({ id: 'mine' }), toWallet: walletJson({ id: 'friend' }) },
      'wallet_screen.to wallet_screen.Wallet# friend',
    ],
    [
      'an incoming payment names the sender, even a shop',
      { fromWallet: walletJson({ id: 'shop', location: locationJson() }), toWallet: walletJson({ id: 'mine' }) },
      'wallet_screen.from wallet_screen.Wallet# shop',
    ],
    [
      'a payment without a sender is unknown',
      { fromWallet: null, toWallet: walletJson({ id: 'mine' }) },
      'wallet_screen.Unknown transaction',
    ],
    [
      'an outgoing payment without a receiver is unknown',
      { fromWallet: walletJson({ id: 'mine' }), toWallet: null },
      'wallet_screen.Unknown transaction',
    ],
    ['a fee names its kind', { transactionType: 'fee', feeType: 'transfer' }, 'wallet_screen.Fee transfer'],
    [
      'a deposit names the outside account',
      { transactionType: 'external', externalAccount: 'CH93 0076 2011' },
      'wallet_screen.Deposit from CH93 0076 2011',
    ],
    [
      'a withdrawal out of the current wallet is titled as one, to the outside account',
      {
        transactionType: 'external',
        externalAccount: 'CH77 0000',
        fromWallet: walletJson({ id: 'mine' }),
        toWallet: walletJson({ id: 'treasury' }),
      },
      'wallet_screen.Withdrawal to CH77 0000',
    ],
    [
      'an outside payment that does not leave the current wallet is a deposit from that account',
      {
        transactionType: 'external',
        externalAccount: 'CH77 0000',
        fromWallet: walletJson({ id: 'treasury' }),
        toWallet: walletJson({ id: 'mine' }),
      },
      'wallet_screen.Deposit from CH77 0000',
    ],
  ])('%s', (_name, overrides, expected) => {
    // "en" selects the language of the shop's name, which comes from the record and not from `t`.
    expect(transactionTitle(entry(overrides), mine, 'en', t)).toBe(expected);
  });
});

describe('main button', () => {
  const theme = new PavraTheme();
  // Sets only the switch between Pay and Request, the one setting these cases vary.
  const config = (requestButton: boolean) => {
    const ui = new UIConfig();
    ui.set(UiConfigElement.WalletMainButtonRequest, requestButton);
    return ui;
  };
  // Stands in for the permission map with the single method the rules call; what is not listed is
  // refused.
  const permissions = (allowed: PermissionType[]) => ({ IsAllowed: (type: PermissionType) => allowed.includes(type) });

  // Pay needs `MakePayment` and Request needs `ReceivePayment`; holding only the other one
  // disables the button but keeps its label and action. For the remaining statuses the rows allow
  // nothing and the button is still enabled, so activating or creating a wallet depends on neither
  // permission.
  it.each([
    [
      WalletStatus.Active,
      false,
      [PermissionType.MakePayment],
      'wallet_screen.Pay',
      true,
      MainButtonAction.OpenPaymentScanner,
    ],
    [
      WalletStatus.Active,
      false,
      [PermissionType.ReceivePayment],
      'wallet_screen.Pay',
      false,
      MainButtonAction.OpenPaymentScanner,
    ],
    [
      WalletStatus.Active,
      true,
      [PermissionType.ReceivePayment],
      'wallet_screen.Request',
      true,
      MainButtonAction.OpenRequest,
    ],
    [
      WalletStatus.Active,
      true,
      [PermissionType.MakePayment],
      'wallet_screen.Request',
      false,
      MainButtonAction.OpenRequest,
    ],
    [WalletStatus.Inactive, false, [], 'wallet_screen.Activate', true, MainButtonAction.OpenActivation],
    [WalletStatus.Pending, true, [], 'wallet_screen.Activate', true, MainButtonAction.OpenActivation],
    [WalletStatus.Unknown, false, [], 'wallet_screen.Create wallet', true, MainButtonAction.OpenCoinList],
  ])(
    '%s wallet, request switch %s, allowed %j: %s, enabled %s',
    (status, requestButton, allowed, label, enabled, action) => {
      // `hasWallet` is true in each row, so the differences in label and action come from the
      // status and the request switch.
      const button = getMainButton({
        status,
        hasWallet: true,
        uiConfig: config(requestButton),
        permissions: permissions(allowed),
        theme,
      });
      expect([button.labelKey, button.enabled, button.action]).toEqual([label, enabled, action]);
    },
  );

  // Status and permissions are the same in both calls, which leaves the request switch as the
  // cause of the different gradient.
  it('paints the request button in the main-request gradient and pay in the horizontal action gradient', () => {
    const input = { status: WalletStatus.Active, hasWallet: true, permissions: new PermissionMap(), theme };
    expect(getMainButton({ ...input, uiConfig: config(true) }).gradient).toEqual(theme.mainRequestButtonGradient);
    expect(getMainButton({ ...input, uiConfig: config(false) }).gradient).toEqual(theme.actionGradientHorizontal);
  });

  it('enables request and top-up only for an active wallet', () => {
    const allowed = permissions([PermissionType.ReceivePayment]);
    // One full match and two near misses: the right permission on a pending wallet, and an active
    // wallet without the permission. Both conditions have to hold.
    expect([
      canRequest(WalletStatus.Active, allowed),
      canRequest(WalletStatus.Pending, allowed),
      canRequest(WalletStatus.Active, permissions([])),
    ]).toEqual([true, false, false]);
    // Topping up takes no permissions; the status alone decides.
    expect([canTopUp(WalletStatus.Active), canTopUp(WalletStatus.Inactive)]).toEqual([true, false]);
  });

  // The configured address already ends in its query parameter, so the ID is simply added at the
  // end, percent-encoded. In the last case "&", "=" and "#" turn into %26, %3D and %23, and the
  // whole ID remains one value.
  it('appends the wallet ID to the activation address, and has no target without one', () => {
    expect(activationAddress('https://partner.example/crm/loginKelsoWallet.faces?walletId=', 'w-9')).toBe(
      'https://partner.example/crm/loginKelsoWallet.faces?walletId=w-9',
    );
    expect(activationAddress(undefined, 'w-9')).toBeUndefined();
    // An id from an answer cannot add parameters or leave the query.
    expect(activationAddress('https://partner.example/a?walletId=', 'w&admin=1#x')).toBe(
      'https://partner.example/a?walletId=w%26admin%3D1%23x',
    );
  });
});

describe('history date line', () => {
  // 1 March 2024, 10:05 UTC is 11:05 in Zurich (winter time); 1 July is 12:05 (summer time).
  const winter = new Date(Date.UTC(2024, 2, 1, 10, 5));
  // `Date.UTC` counts months from 0, so 6 is July and the 2 in the other dates is March.
  const summer = new Date(Date.UTC(2024, 6, 1, 10, 5));
  // 06:05 UTC on 2 March is 07:05 in Zurich: a 24-hour clock keeps the leading zero.
  const morning = new Date(Date.UTC(2024, 2, 2, 6, 5));
  // The locales differ in more than language: en-US puts the month first and uses a 12-hour clock,
  // de-CH writes day and month without leading zeros, and fr-FR and it-IT pad both to two digits
  // and have no comma after the weekday.
  it.each([
    ['en-US', winter, 'Fri, 3/1/2024 11:05 AM'],
    ['de-CH', winter, 'Fr., 1.3.2024 11:05'],
    ['fr-FR', summer, 'lun. 01/07/2024 12:05'],
    ['it-IT', summer, 'lun 01/07/2024 12:05'],
    ['en-US', morning, 'Sat, 3/2/2024 7:05 AM'],
    ['de-CH', morning, 'Sa., 2.3.2024 07:05'],
    ['fr-FR', morning, 'sam. 02/03/2024 07:05'],
    ['it-IT', morning, 'sab 02/03/2024 07:05'],
  ])('%s', (locale, date, expected) => {
    // The time zone is passed in, so the result does not depend on the machine running the test.
    // Some versions of the platform's locale data put a narrow no-break space (U+202F) before AM
    // or PM; it is replaced so that the plain spaces in the table match.
    expect(historyDateLine(date, locale, 'Europe/Zurich').replace(/\u202f/g, ' ')).toBe(expected);
  });
});

describe('history paging', () => {
  const list = (count: number) => Array.from({ length: count }, (_, index) => index);
  // Both ends are clamped to the list's length. With 25 items a start of 20 gives items 20 to 24,
  // and with 10 items a start of 10 gives an empty page instead of an error.
  const sublist = (items: number[]) => (start: number) =>
    items.slice(Math.min(start, items.length), Math.min(start + 10, items.length));

  it('gives 25 entries as pages of 10, 10 and a last page of 5', async () => {
    const items = list(25);
    const pages = [
      await loadHistoryPage(0, sublist(items), 0),
      await loadHistoryPage(10, sublist(items), 0),
      await loadHistoryPage(20, sublist(items), 0),
    ];
    // A full page points to its start plus 10, so 0 leads to 10 and 10 to 20. The page of 5 is
    // short, which marks the end, and its next key is undefined.
    expect(pages.map((page) => [page.items.length, page.nextKey])).toEqual([
      [10, 10],
      [10, 20],
      [5, undefined],
    ]);
  });

  // A full page cannot tell that nothing follows it, so exactly 10 entries cost one more request,
  // and the empty answer is what ends the paging.
  it('follows exactly 10 entries with an empty last page', async () => {
    const items = list(10);
    const first = await loadHistoryPage(0, sublist(items), 0);
    // The fallback of -1 only satisfies the type; the assertion below expects the first page's key
    // to be 10.
    const second = await loadHistoryPage(first.nextKey ?? -1, sublist(items), 0);
    expect([first.items.length, first.nextKey, second.items.length, second.nextKey]).toEqual([10, 10, 0, undefined]);
  });
});

describe('back on the home', () => {
  // Whether pages lie below is decided first: without any, the app closes even if a parent route
  // is given. With pages below, the parent route chooses between going back to that route and
  // going back a single page.
  it.each<[boolean, RouteName | undefined, HomeBackAction]>([
    [false, undefined, { kind: 'closeApp' }],
    [false, '/webShop', { kind: 'closeApp' }],
    [true, '/webShop', { kind: 'popUntil', route: '/webShop' }],
    [true, undefined, { kind: 'pop' }],
  ])('with pages below %s and parent route %s', (canGoBack, parent, expected) => {
    expect(homeBackAction(canGoBack, parent)).toEqual(expected);
  });
});
