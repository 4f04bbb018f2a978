// Every folder of src/platform: in tests each one runs on its fake.
const platformFacilities = require('fs')
  .readdirSync(require('path').join(__dirname, 'src/platform'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  // View tests talk real HTTP to the in-process sandbox; a loaded CI machine must not fail them on time alone.
  testTimeout: 20000,
  // Each view-test file runs its own sandbox; half the cores keeps the machine from starving them.
  maxWorkers: '50%',
  // Anchored at the project, so a clone inside a folder named e2e or dist still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    // jest would take axios's browser build, which the test environment cannot run.
    '^axios$': 'axios/dist/node/axios.cjs',
    // Every platform facility runs on its fake in tests.
    [`^\\./(${platformFacilities.join('|')})Impl$`]: '<rootDir>/src/platform/$1/fake.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|gifted-charts-core|bikram-sambat-js))',
  ],
};
