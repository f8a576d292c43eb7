// Tests run in the drivers' time zone (UTC+7), where a local date turned into ISO text falls on the day
// before: a date formatted through UTC shows up as a wrong day. Set here so every worker inherits it.
process.env.TZ = 'Asia/Jakarta';

/** @type {import('jest').Config} */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  // packages whose "react-native"/"browser" export is ESM
  'react-redux',
  '@gorhom',
  '@lottiefiles',
  'redux',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
];
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  resolver: 'react-native-reanimated/jest/resolver',
  // msw 2.15 depends on rettime, which ships only .mjs: let babel-jest turn it into CommonJS too.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  // The first render in a worker pays for transforming React Native and the
  // UI kits; on a cold cache with every core busy that alone can pass 5 s.
  testTimeout: 30000,
  // Several checkouts on one machine each cap their own share of the cores.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};
