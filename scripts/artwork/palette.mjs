// Brand colours used by the artwork; they match the tenant themes' colour registries.

export const PAVRA = {
  ink: '#1E1E26',
  violetDeep: '#4B2DB8',
  violet: '#6A3FD8',
  orchid: '#A35BD6',
  raspberry: '#E2457F',
  // The wallet card's end: deep enough for the white wallet ID.
  raspberryDeep: '#C2306B',
  coral: '#F07C6E',
  tealDeep: '#0E7F86',
  teal: '#159E98',
  mint: '#45C29F',
  lavender: '#F2EEFC',
  mist: '#EEEFF4',
  grey: '#C3C5CF',
  slate: '#5A5D68',
  green: '#2BB673',
  red: '#E04F5F',
  amber: '#F2A93B',
  blue: '#3D7BE0',
  blueDeep: '#2A57B8',
};

export const NORVEL = {
  ink: '#1B1B22',
  silver: '#8C96A3',
  silver70: '#AEB5BF',
  silver35: '#D5D9DE',
  silver20: '#E7EAED',
  gold: '#B08D57',
  gold70: '#C8AD83',
  gold35: '#E3D5BE',
  gold20: '#EFE6D8',
  // The wallet card's brushed steel and antique gold (the theme's silver100 and gold100), under white text.
  steelDeep: '#3E4651',
  steel: '#626C79',
  steelMid: '#4D5663',
  goldDeep: '#9E7D4A',
};

export const HALVO = {
  navy: '#17324D',
  navyDeep: '#0E1F31',
  blueDeep: '#003F73',
  blue: '#00599E',
  sky: '#2D8FD5',
  // The wallet card's end: deep enough for the white wallet ID.
  skyDeep: '#1C6EB0',
  skyLight: '#8CC3EC',
  coral: '#EE6A4D',
  coralDeep: '#E2553F',
  saffron: '#F2A93B',
  mist: '#E9EEF4',
  white: '#FFFFFF',
};

export const ORLIM = {
  orchid: '#BC67EF',
  violet: '#9B50C8',
  iris: '#7465CE',
  cyan: '#00A4E0',
  blue: '#00599E',
};
