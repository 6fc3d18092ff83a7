const expoPreset = require('jest-expo/jest-preset');

const extraTransformed = [
  '@gorhom',
  'react-redux',
  'redux',
  'reselect',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'country-flag-icons',
  'd3-.*',
  'internmap',
  'linkify-it',
  'uc.micro',
  'react-native-render-html',
  '@native-html',
  '@shopify',
  'react-native-.*',
  '@react-native-async-storage',
];

const [first, ...rest] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Generous: screen tests render whole stacks, and a machine with every core
  // busy (CI, several runs at once) takes many times longer than an idle one.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/fake-api/',
    '/bench/',
    '<rootDir>/scripts/',
  ],
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${extraTransformed.join('|')}|`), ...rest],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
