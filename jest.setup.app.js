// Native modules that have no JavaScript fallback in the test renderer.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The Google sign-in library ships its own mock of the native module.
require(`${__dirname}/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js`);
