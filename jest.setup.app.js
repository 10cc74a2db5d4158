// Native modules that have no JavaScript fallback in the test renderer.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The Google sign-in library ships its own mock of the native module.
require(`${__dirname}/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js`);
// The phone map and position service are native modules: plain views and answers stand in for them.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: 'native-map' }));
  const MapMarker = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, default: MapView, MapMarker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  hasServicesEnabledAsync: jest.fn(async () => false),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => {
    throw new Error('No position in tests');
  }),
}));
// A passing run is quiet: the app's log writes nowhere, except to a console method a test listens
// on (`jest.spyOn(console, 'log')`), which then gets the lines as the console would.
const { writeLogTo, CONSOLE_METHODS } = require('./src/core/utils/log');
writeLogTo((level, line, ...detail) => {
  const method = CONSOLE_METHODS[level];
  if (jest.isMockFunction(console[method])) console[method](line, ...detail);
});
// The app's crash log writes to the crash reporter a test registers, as start-up points it at the app's.
require('./src/core/utils/crash_log').sendCrashReportsTo(() =>
  require('./src/core/testing/test_registry').registry.get(require('./src/core/platform/crash_reporter').CrashReporterToken),
);
// Jest has no code splitting: the later screens' group is the app's module itself, taken at the first opening.
require('./src/core/router/later_screens').provideLaterScreens(
  async () => require('./src/app/later_screens').LATER_SCREENS,
);
// Jest has no code splitting either for what the later screens bring: their pictures and the exact number libraries.
require('./src/core/tenant/common/picture_index').addLaterPictures(
  require('./src/core/tenant/common/asset_index_later.generated').LATER_PICTURES,
);
require('./src/core/exact/exact_numbers').provideExactNumbers(require('./src/core/exact/exact_libraries').EXACT_LIBRARIES);
