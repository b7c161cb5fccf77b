/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  globalSetup: './test/globalSetup.js',
  globalTeardown: './test/globalTeardown.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    // The stand-in's own behaviour, checked beside it.
    '<rootDir>/devserver/**/__tests__/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|@gorhom/.*|@shopify/flash-list|@supabase/.*|lucide-react-native))',
  ],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Recycling a worker costs its module registry, which the next file loads
  // and transforms again: at 400 MB the run took a third longer than at 800 MB.
  // A worker is given 500 ms to exit at the end of a run; one holding a large
  // heap can take longer to tear down (no handle is left open: it is the
  // memory), and Jest then kills it and warns that it "failed to exit
  // gracefully". Its tests have all reported by then; the run is not affected.
  workerIdleMemoryLimit: '800MB',
  // Rendering tests run many at once; on a loaded machine a screen's first
  // render alone can take seconds, so the default 5 s cut is too close.
  testTimeout: 15_000,
};
