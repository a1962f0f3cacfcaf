// A browser page cannot block screenshots (and the library throws on the web).
export const ScreenCapture = {
  prevent(_key: string): void {},
  allow(_key: string): void {},
};
