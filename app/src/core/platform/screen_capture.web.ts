// A browser page cannot block screenshots (and the library throws on the web).
export const ScreenCapture: { prevent(key: string): void; allow(key: string): void } = {
  prevent(): void {},
  allow(): void {},
};
