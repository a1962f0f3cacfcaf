/* eslint-disable no-undef */
// after_env.ts unmounts after each test itself (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// Native modules that have no JS fallback under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Fixed insets and a provider that renders its children, as the library's own mock does.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The PDF viewer is a native view; under Jest it renders as a plain host component.
jest.mock('react-native-pdf', () => 'Pdf');
