import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device and vendor libraries: only the adapters under src/platform may import them.
const platformOnly = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-audio',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-location',
  'expo-notifications',
  'firebase',
  'firebase/*',
  'lottie-react-native',
  '@lottiefiles/*',
  'react-native-maps',
  'react-native-webrtc',
  'react-native-webview',
];

const platformLibraries = {
  group: platformOnly,
  message: 'Device and vendor libraries are reached through an adapter in src/platform.',
};

// Frame barrels are gone: frame pieces are imported from the files that define them. A barrel
// names every file of its folder, and web chunks get no tree-shaking, so a screen importing one loads all.
const FRAME_BARRELS = 'config|widgets|utils|http|theme|i18n|stores|globals|store';
const barrelImports = {
  regex: `(^|/)frame/(${FRAME_BARRELS})(/index)?$`,
  message: 'Import the frame file that defines the name, not the folder index (barrel).',
};
// Inside the frame the same folders are reached as "../config", "./config", "." or "./index".
const frameRelativeBarrelImports = {
  regex: `^(\\.{1,2}/)*(\\.{1,2}|${FRAME_BARRELS})(/index)?$`,
  message: 'Import the frame file that defines the name, not the folder index (barrel).',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'public/mockServiceWorker.js',
      'e2e/*.png',
      'bench/baseline/dist/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat['recommended-latest'] ?? reactHooks.configs['recommended-latest'],
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs', 'bench/*.mjs', 'e2e/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformLibraries,
            barrelImports,
          ],
        },
      ],
    },
  },
  {
    // Adapters adapt and decide nothing: what they need of the app (settings, time-outs) lives beside them.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['frame', 'signin', 'home', 'trips', 'vehicle', 'wallet', 'profile'].flatMap((dir) => [
                `**/${dir}`,
                `**/${dir}/**`,
              ]),
              message: 'An adapter does not import the app: what it needs lives beside it or is passed in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/frame/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformLibraries,
            barrelImports,
            frameRelativeBarrelImports,
          ],
        },
      ],
    },
  },
  {
    // The platform's tests, the browser tests, scripts and benchmarks reach frame files the same way.
    files: ['src/platform/**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [barrelImports] }] },
  },
  { files: ['**/*.js', '**/*.mjs'], extends: [tseslint.configs.disableTypeChecked] },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.tsx', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
);
