// Set by React Native's bundler in the app; absent when the app's code runs under Node.
declare const __DEV__: boolean;
