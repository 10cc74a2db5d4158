/**
 * The platform's hosts that the tenant table (src/core/tenant/tenant_table.ts) picks from: plain
 * addresses, no build setting, so the table's readers outside the app (app.config.ts, the scripts,
 * the sandbox) read them as they are. `BuildSettings` offers them to the app.
 */

/** The platform's backend instances: the mobile API every REST path is appended to. */
export const PLATFORM_BACKENDS = {
  pavraStaging: 'https://mobile-api.staging.pavra.tallo-platform.example',
  norvelStaging: 'https://mobile-api.staging.norvel.tallo-platform.example',
  norvelProd: 'https://mobile-api.norvel.tallo-platform.example',
  halvoStaging: 'https://mobile-api.staging.halvo.tallo-platform.example',
  halvoProd: 'https://mobile-api.halvo.tallo-platform.example',
  halvoPartnerDev: 'https://mobile-api.dev.tallo-platform.example',
} as const;

/** The Norvel partner's wallet activation pages; the wallet ID is appended. */
export const NORVEL_ACTIVATION_PAGES = {
  test: 'https://test.partner.norvel.example/crm/loginKelsoWallet.faces?walletId=',
  prod: 'https://partner.norvel.example/crm/loginKelsoWallet.faces?walletId=',
} as const;
