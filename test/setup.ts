// The build settings the app reads at run time, as a test build would carry them.
jest.mock('expo-constants', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mockDefaults = require('../config/defaults.js');
  return {
    __esModule: true,
    default: { expoConfig: { name: 'Kelvari', version: '1.0.0', extra: { ...mockDefaults, apiHost: 'http://sandbox.test' } } },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
