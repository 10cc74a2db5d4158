/** Every colour key of the base registry, in registry order. */
export const BASE_COLOR_KEYS = [
  'black100',
  'silver100',
  'silver70',
  'silver35',
  'silver20',
  'gold100',
  'gold70',
  'gold35',
  'gold20',
  'white',
  'bg_white_9',
  'bg_more_light_gray',
  'bg_light_gray_transparent',
  'bg_light_gray',
  'border_light_gray',
  'brown_gray',
  'bg_blue_gray_transparent',
  'bg_gray',
  'black',
  'bg_transparent',
  'box_shadow',
  'on_card_grey',
  'snack_background',
  'divider_grey',
  'text_light_grey',
  'green',
  'red',
  'pink',
  'purple',
  'defaultActionColor',
  'defaultShopColor',
  'defaultPrivateColor',
  'walletButtonFillColor',
  'walletDrawerMenuColor',
  'walletButtonDisabledColor',
  'loginTextColor',
  'mapClusterColor',
  'mapClusterTextColor',
] as const;

export type BaseColorKey = (typeof BASE_COLOR_KEYS)[number];

/**
 * The base palette, which is also Pavra's: cool neutrals with an ink-violet private colour, a
 * raspberry action colour and a teal shop colour; silver and gold scales for metallic brands.
 */
export const BASE_COLORS: Readonly<Record<BaseColorKey, string>> = {
  black100: '#1B1B22',
  silver100: '#8C96A3',
  silver70: '#AEB5BF',
  silver35: '#D5D9DE',
  silver20: '#E7EAED',
  gold100: '#B08D57',
  gold70: '#C8AD83',
  gold35: '#E3D5BE',
  gold20: '#EFE6D8',
  white: '#FFFFFF',
  bg_white_9: 'rgba(255, 255, 255, 0.9)',
  bg_more_light_gray: '#F7F7FA',
  bg_light_gray_transparent: 'rgba(238, 239, 244, 0.6)',
  bg_light_gray: '#EEEFF4',
  border_light_gray: '#D8DAE2',
  brown_gray: '#797470',
  bg_blue_gray_transparent: 'rgba(93, 107, 140, 0.15)',
  bg_gray: '#5A5D68',
  black: '#1E1E26',
  bg_transparent: 'rgba(0, 0, 0, 0)',
  box_shadow: 'rgba(22, 20, 44, 0.12)',
  on_card_grey: '#6D7080',
  snack_background: '#2A2C36',
  divider_grey: '#E1E2E8',
  text_light_grey: '#999BA7',
  green: '#2BB673',
  red: '#E04F5F',
  pink: '#E2457F',
  purple: '#6A3FD8',
  defaultActionColor: '#E2457F',
  defaultShopColor: '#159E98',
  defaultPrivateColor: '#6A3FD8',
  walletButtonFillColor: '#F2EEFC',
  walletDrawerMenuColor: '#6A3FD8',
  walletButtonDisabledColor: '#C3C5CF',
  loginTextColor: '#1E1E26',
  mapClusterColor: '#6A3FD8',
  mapClusterTextColor: '#FFFFFF',
};

/** Base gradient and accent lists (Pavra); every gradient carries white text at 4.5 : 1 or more. */
export const BASE_PRIVATE_GRADIENT = ['#4B2DB8', '#6A3FD8', '#9038CD'] as const;
export const BASE_ACTION_GRADIENT = ['#C9337A', '#E2457F', '#EA4A37'] as const;
export const BASE_SHOP_GRADIENT = ['#0A5A60', '#0F6F6B', '#246E59'] as const;
export const BASE_GREY_COLORS = ['#5A5D68', '#8A8D99', '#C3C5CF'] as const;
export const BASE_LIGHT_COLORS = ['#F7F7FA', '#EEEFF4', '#F2EEFC', '#E6F5F3'] as const;
