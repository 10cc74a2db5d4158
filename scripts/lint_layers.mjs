/**
 * The layers of src/, as lint keeps them. Each zone forbids a folder (`target`) to import from
 * another (`from`); `except` names what the lower folder offers upward on purpose.
 *
 *   app/        start-up, injection, the route table, the app shell: imports anything
 *   tenants/    each tenant's config, theme, routes and screens: imports features and below
 *   account/ wallets/ payment/ merchant_map/   features (each other's widgets only through exports.ts)
 *   common/ network/   shared widgets and helpers, the backend client: import session/ and core/
 *   session/    the session context, the wallet repository, the wallet records, the settings store
 *   core/       state, registry, router, platform ports, i18n, tenant types: imports nothing above
 */
const FEATURES = ['account', 'wallets', 'payment', 'merchant_map'];
const ABOVE_SESSION = ['network', 'common', ...FEATURES, 'tenants', 'app'];
const ABOVE_CORE = ['session', ...ABOVE_SESSION];

const src = (folder) => `./src/${folder}`;

// A feature uses another feature's screens and widgets only through the `exports.ts` it offers.
const featureWidgetZones = FEATURES.map((feature) => ({
  target: src(feature),
  from: FEATURES.filter((other) => other !== feature).map((other) => src(`${other}/widgets`)),
  message: "Another feature's widgets are its own: import what it offers from its exports.ts.",
}));

export const layerZones = [
  {
    target: src('core'),
    from: ABOVE_CORE.map(src),
    message: 'core/ is the bottom layer: hand it what it needs from above (a parameter, a registration) instead.',
  },
  {
    target: src('session'),
    from: ABOVE_SESSION.map(src),
    message:
      'session/ sits below the backend client and the shared widgets: define the small shape it reads, or let the app wiring hand it in (a registry token).',
  },
  {
    target: ['network', 'common'].map(src),
    from: FEATURES.map(src),
    message:
      "common/ and network/ sit below the features: move what several layers use into session/ or common/, or move the widget into its feature.",
  },
  {
    target: ['network', 'common', ...FEATURES].map(src),
    from: [src('tenants'), src('app')],
    message: 'Only the app wiring and the tenants know the tenants; features get tenant things through core/tenant.',
  },
  {
    target: src('tenants'),
    from: [src('app')],
    message: 'The app wiring sits on top: nothing imports it.',
  },
  ...featureWidgetZones,
];
