const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-.*|color|color-string|color-name|simple-swizzle|typebox))',
];

function project(preset, extra) {
  const { watchPlugins: _ignored, ...base } = require(preset);
  return {
    ...base,
    transformIgnorePatterns,
    // The wire description (../contract) is built with TypeBox, an ES-module-only package.
    moduleFileExtensions: [...base.moduleFileExtensions, 'mjs'],
    transform: { ...base.transform, '\\.mjs$': base.transform['\\.[jt]sx?$'] },
    // The contract's modules import each other as ES modules do, by their .js names.
    moduleNameMapper: {
      ...(base.moduleNameMapper ?? {}),
      '^@/(.*)$': '<rootDir>/src/$1',
      '^(\\.{1,2}/.*)\\.js$': '$1',
    },
    setupFiles: ['<rootDir>/test/setup/node_fetch.js', ...(base.setupFiles ?? []), '<rootDir>/test/setup/env.js'],
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/test/setup/after_env.ts'],
    ...extra,
  };
}

module.exports = {
  // A file's first render loads Paper, navigation and the screen cold: on a busy
  // machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    project('jest-expo/android/jest-preset', {
      displayName: 'android',
      testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    }),
    project('jest-expo/web/jest-preset', {
      displayName: 'web',
      testMatch: ['<rootDir>/test/**/*.web.test.ts?(x)'],
    }),
  ],
};
