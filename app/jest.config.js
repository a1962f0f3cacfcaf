const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|color|color-string|color-name|simple-swizzle|date-fns))',
];

const common = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/test/setup/env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/'],
};

module.exports = {
  projects: [
    {
      ...require('jest-expo/android/jest-preset'),
      ...common,
      displayName: 'android',
      testMatch: ['<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...require('jest-expo/web/jest-preset'),
      ...common,
      displayName: 'web',
      testMatch: ['<rootDir>/test/**/*.web.test.ts?(x)'],
    },
  ],
};
