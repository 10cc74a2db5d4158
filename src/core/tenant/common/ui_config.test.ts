/*
 * Checks five tenants' screen configurations against a hand-written table of expected switches,
 * along with their cluster sizes, splash bodies and replaced screen parts. TABLE has a row per
 * switch, and CONFIGS tells the shared test which column of that row belongs to which tenant, so
 * the two must change together. Configurations are built inside the tests, so a switch set in one
 * test doesn't carry over to the next.
 */
import type React from 'react';
import { HalvoUiConfig } from '@/tenants/halvo/halvo_ui_config';
import { HalvoSplashScreenBody } from '@/tenants/halvo/halvo_splash_screen_body';
import { HalvoPartnerSplashScreenBody } from '@/tenants/halvopartner/halvo_partner_splash_screen_body';
import { HalvoPartnerUiConfig } from '@/tenants/halvopartner/halvo_partner_ui_config';
import { NorvelSplashScreenBody } from '@/tenants/norvel/norvel_splash_screen_body';
import { NorvelUiConfig } from '@/tenants/norvel/norvel_ui_config';
import { OrlimUiConfig } from '@/tenants/orlim/orlim_ui_config';
import { OrlimSplashLook } from '@/tenants/orlim/orlim_splash_look';
import { PavraSplashScreenBody } from '@/tenants/pavra/pavra_splash_screen_body';
import { PavraUiConfig } from '@/tenants/pavra/pavra_ui_config';
import { UI_CONFIG_DEFAULTS, UIConfig, UiConfigElement as E } from './ui_config';

const on = true;
const off = false;

// Expected switch per tenant, in the columns Pavra, Norvel, Halvo, HalvoPartner, Orlim.
const TABLE: ReadonlyArray<readonly [E, boolean, boolean, boolean, boolean, boolean]> = [
  [E.MerchantList, on, on, on, on, on],
  [E.TransactionList, on, on, on, on, on],
  [E.WalletSettings, on, on, on, off, off],
  [E.WalletDrawer, on, on, on, on, on],
  [E.StandardLogin, on, on, on, off, off],
  [E.CoinAutoSelect, on, on, on, on, on],
  [E.AddCouponButton, on, off, off, off, on],
  [E.AddWalletButton, off, off, off, on, off],
  [E.PostLogin, off, off, off, on, off],
  [E.EditCompany, off, off, off, on, off],
  [E.WalletStandardButtons, on, on, on, off, off],
  [E.WalletMainButtonRequest, off, off, off, on, off],
  [E.WithdrawButton, off, on, off, off, off],
  [E.RequestInLocalCurrency, off, on, off, off, off],
  [E.CurrencyConverter, off, on, off, off, off],
  [E.LoginNavBar, off, off, off, off, on],
  [E.LoginNavBarClose, off, off, off, off, on],
  [E.WalletInviteCode, off, off, off, on, off],
  [E.MapPinClustering, on, on, on, on, on],
  [E.MapPinHighlighting, on, on, on, on, on],
  [E.SettingsCurrencySelector, off, off, off, off, off],
  [E.HalvoLogin, off, off, off, off, on],
];

/**
 * Name, factory, column in a TABLE row, expected minimum cluster size and expected splash body.
 * Columns count from 1 because index 0 of a row holds the switch itself: for WithdrawButton,
 * Norvel's column 2 reads on, while Pavra's column 1 reads off.
 */
const CONFIGS = [
  ['Pavra', () => new PavraUiConfig(), 1, 0, PavraSplashScreenBody],
  ['Norvel', () => new NorvelUiConfig(), 2, 0, NorvelSplashScreenBody],
  ['Halvo', () => new HalvoUiConfig(), 3, 0, HalvoSplashScreenBody],
  ['HalvoPartner', () => new HalvoPartnerUiConfig(), 4, 10, HalvoPartnerSplashScreenBody],
  ['Orlim', () => new OrlimUiConfig(), 5, 10, OrlimSplashLook],
] as const;

describe('UI configuration', () => {
  it('covers every switch in the table', () => {
    // The comparison includes order, so a new switch needs its row at the same place as in the
    // enum declaration.
    expect(TABLE.map(([element]) => element)).toEqual(Object.values(E));
  });

  it.each(CONFIGS)('%s switches, cluster size and splash body', (_, make, column, clusterSize, splashBody) => {
    const config = make();
    // Each value stays paired with its switch, so a mismatch shows which switch differs.
    const actual = TABLE.map((row) => [row[0], config.isEnabled(row[0])]);
    const expected = TABLE.map((row) => [row[0], row[column]]);
    expect(actual).toEqual(expected);
    // isEnabled falls back to the default for a switch absent from the map, so only the size shows
    // that the map was filled completely.
    expect(config.switches.size).toBe(Object.values(E).length);
    expect(config.minClusterSize).toBe(clusterSize);
    expect(config.getSplashBody()).toBe(splashBody);
  });

  it('keeps every default in a Halvo build', () => {
    const halvo = new HalvoUiConfig();
    // Compares with the defaults themselves, not the table, so a changed default must also be
    // entered in Halvo's column to keep both tests passing.
    for (const element of Object.values(E)) expect(halvo.isEnabled(element)).toBe(UI_CONFIG_DEFAULTS[element]);
    expect(halvo.minClusterSize).toBe(0);
  });

  it('changes one switch with set, leaving the rest', () => {
    const config = new UIConfig();
    config.set(E.SettingsCurrencySelector, true);
    expect(config.isEnabled(E.SettingsCurrencySelector)).toBe(true);
    expect(config.isEnabled(E.HalvoLogin)).toBe(false);
    // A new configuration still reads false, which shows that set writes to the instance's own map
    // and leaves the shared defaults alone.
    expect(new UIConfig().isEnabled(E.SettingsCurrencySelector)).toBe(false);
  });

  // Orlim is left out because it supplies its own elements here, which the last test checks.
  it.each(CONFIGS.filter(([name]) => name !== 'Orlim'))(
    '%s uses the standard splash screen, headers and wallet buttons',
    (_, make) => {
      const config = make();
      expect(config.getSplashScreen()).toBeUndefined();
      expect(config.getWalletScreenHeader()).toBeUndefined();
      expect(config.getLoginScreenHeader()).toBeUndefined();
      expect(config.getWalletScreenExtraButton()).toBeUndefined();
    },
  );

  it('Orlim brings its own splash, its header on the wallet home and the login, and its top-up button', () => {
    const config = new OrlimUiConfig();
    // Reads the component's name from the element without rendering it; a missing element gives
    // undefined, so the expectation fails instead of throwing.
    const typeName = (element: React.ReactElement | undefined) =>
      (element?.type as { name?: string } | undefined)?.name;
    expect(typeName(config.getSplashScreen())).toBe('OrlimSplashScreen');
    expect(typeName(config.getWalletScreenHeader())).toBe('OrlimHeader');
    expect(typeName(config.getLoginScreenHeader())).toBe('OrlimHeader');
    const button = config.getWalletScreenExtraButton({ enabled: false });
    expect(typeName(button)).toBe('OrlimTopupButton');
    // The caller's enabled value must reach the button unchanged, with no further props.
    expect(button?.props).toEqual({ enabled: false });
  });
});
