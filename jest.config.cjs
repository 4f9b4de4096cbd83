// Tests of the Android implementations, under React Native's own test preset and renderer.
// Libraries that ship untranspiled sources are transformed; the rest stay as they are.
const transformed = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-documents',
  '@react-native-firebase',
  '@react-navigation',
  '@notifee',
  '@sbaiahmed1',
  '@noble',
  'jail-monkey',
  'echarts',
  'zrender',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  // The phone is an Android one: its modules (the back key, toasts) and its file suffixes.
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.native.test.{ts,tsx}'],
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs)$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['module:@react-native/babel-preset'],
        plugins: [require.resolve('./src/test/native/dynamicImport.cjs')],
      },
    ],
    '^.+\\.png$': require.resolve('./src/test/native/assetTransformer.cjs'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  moduleNameMapper: {
    '^@edition$': '<rootDir>/editions/sandbox.json',
  },
  globalSetup: '<rootDir>/src/test/native/sandbox.cjs',
  globalTeardown: '<rootDir>/src/test/native/sandboxStop.cjs',
  setupFiles: [
    '<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
    '<rootDir>/src/test/native/setup.ts',
  ],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};
