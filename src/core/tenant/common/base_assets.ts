/**
 * Builds the base registry, a map from picture keys to asset paths, which can serve as the common
 * ground for tenant themes. The key list drives everything: it gives the key type, the order of
 * the map and, through a naming rule, most file names. Keys that break the rule have their file
 * listed in an exceptions table, which is consulted first. Tenant pictures live in folders of
 * their own, whose path is formed here too.
 */
export const BASE_IMAGE_FOLDER = 'assets/images/';

/** Every picture key of the base registry, in registry order. */
export const BASE_ASSET_KEYS = [
  'ic_launcher_png',
  'close_svg',
  'back_svg',
  'tezos_svg',
  'wallet_card_svg',
  'keyboard_purple_svg',
  'apple_icon_svg',
  'google_icon_svg',
  'menu_svg',
  'qr_code_frame_svg',
  'envelope_open_dollar_svg',
  'icon_chevron_left',
  'icon_button_svg',
  'icon_close_svg',
  'icon_arrow_right_svg',
  'icon_qrcode_share_svg',
  'icon_qrcode_export_svg',
  'icon_qrcode_color_svg',
  'icon_leaf_svg',
  'icon_tools_svg',
  'icon_migration_warning',
  'icon_settings_gr',
  'icon_tools_gr',
  'icon_plus_circle_svg',
  'icon_wallet_drawer_setings',
  'icon_feader_pink_gradient',
  'icon_not_found',
  'icon_map_signs',
  'icon_edit_gradient',
  'wallet_icon_svg',
  'icon_shop_send',
  'icon_redeem',
  'icon_receive',
  'icon_top_up',
  'icon_withdraw',
  'migration_done_svg',
  'migration_fail_svg',
  'migration_waiting_svg',
  'icon_home_svg',
  'icon_info_circle',
  'icon_upload',
  'icon_copy',
  'icon_settings',
  'icon_document',
  'icon_share',
  'icon_small_arrow_down',
  'icon_arrow_right_gradient',
  'rectangle_blue_svg',
  'rectangle_green_svg',
  'rectangle_purple_svg',
  'wallet_rectangle_green_svg',
  'wallet_rectangle_blue_svg',
  'wallet_rectangle_white_svg',
  'splash_screen_logo',
  'onboarding_icon_wallet_svg',
  'onboarding_icon_shop_svg',
  'onboarding_icon_shop_arrows_svg',
  'onboarding_background_graphic_shop_svg',
  'onboarding_background_graphic_private_svg',
  'wallet_shop_svg',
  'wallet_private_svg',
  'check_double_svg',
  'qr_code_svg',
  'cash_register_svg',
  'shipping_fast_svg',
  'card_private_bg_svg',
  'card_shop_bg_svg',
  'card_private_bg_png',
  'card_shop_bg_png',
  'draft_logo_ostby_svg',
  'sorry_bear',
  'header_logo',
  'placeholder_logo',
  'map_marker',
  'delete_account_sorry_bear',
] as const;

/**
 * The union of the literal keys, which depends on the "as const" above; without it this would be
 * plain string, and a misspelt key in the exceptions table would compile.
 */
export type BaseAssetKey = (typeof BASE_ASSET_KEYS)[number];

/** Keys whose file is not named after the key. */
const FILE_NAME_EXCEPTIONS: Readonly<Partial<Record<BaseAssetKey, string>>> = {
  keyboard_purple_svg: 'icon_keyboard_purple.svg',
  menu_svg: 'stream.svg',
  icon_chevron_left: 'icon_chevron-left.svg',
  icon_qrcode_share_svg: 'icon_qrcode.svg',
  icon_qrcode_export_svg: 'icon_qrcode.svg',
  icon_settings_gr: 'icon_settings_gradient.svg',
  icon_tools_gr: 'icon_tools_gradient.svg',
  icon_plus_circle_svg: 'plus-circle.svg',
  icon_wallet_drawer_setings: 'sliders-h-square.svg',
  icon_withdraw: 'icon_top_up.svg',
  migration_done_svg: 'success-wallet-migration.svg',
  migration_fail_svg: 'error-wallet-migration.svg',
  migration_waiting_svg: 'waiting--wallet-migration.svg',
  icon_home_svg: 'home.svg',
  icon_arrow_right_gradient: 'icon_angle_right_gradient.svg',
  card_private_bg_svg: 'card_private_background.svg',
  card_shop_bg_svg: 'card_shop_background.svg',
  card_private_bg_png: 'card_background.png',
  card_shop_bg_png: 'card_shop_background.png',
  draft_logo_ostby_svg: 'logo_ostby.svg',
  placeholder_logo: 'placeholder_logo3.svg',
  map_marker: 'googlemap-icon@3x.png',
  delete_account_sorry_bear: 'account_delete_sorry_bear.svg',
};

/**
 * The file a key names when no exception applies: a "_svg" or "_png" suffix becomes the
 * extension ("close_svg" → "close.svg"), any other key is an SVG named like the key.
 */
export function fileNameFromKey(key: string): string {
  // Only a suffix at the very end counts. In "wallet_card_svg" it starts at index 11, giving
  // "wallet_card.svg", while "header_logo" has none and becomes "header_logo.svg".
  const suffix = /_(svg|png)$/.exec(key);
  return suffix ? `${key.slice(0, suffix.index)}.${suffix[1]}` : `${key}.svg`;
}

/**
 * Each call returns a new map, so changing one leaves the others as they were. "menu_svg" takes
 * "stream.svg" from the exceptions and becomes "assets/images/stream.svg"; "close_svg" has no
 * exception and follows the naming rule. Keys are unique but paths are not: "icon_top_up" and
 * "icon_withdraw" both lead to "icon_top_up.svg".
 */
export function createBaseAssets(): Map<string, string> {
  return new Map(
    BASE_ASSET_KEYS.map((key) => [key, BASE_IMAGE_FOLDER + (FILE_NAME_EXCEPTIONS[key] ?? fileNameFromKey(key))]),
  );
}

/** The folder of a tenant's own pictures, such as "assets/tenant/norvel/images/". */
export function tenantImageFolder(tenantKey: string): string {
  // The key is inserted unchanged, so it must equal the folder name. The closing slash lets a file
  // name be appended directly.
  return `assets/tenant/${tenantKey}/images/`;
}
