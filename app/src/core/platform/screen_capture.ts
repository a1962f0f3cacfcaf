import * as ExpoScreenCapture from 'expo-screen-capture';
import { debugLog } from '@/core/utils/logger';

/**
 * Marks the window secure (no screenshots, no screen recording) while at least
 * one key holds it. A refusal of the platform is logged, never thrown: the
 * screen still opens.
 */
export const ScreenCapture = {
  prevent(key: string): void {
    ExpoScreenCapture.preventScreenCaptureAsync(key).catch((error: unknown) =>
      debugLog('Screen capture could not be blocked: ', error),
    );
  },
  allow(key: string): void {
    ExpoScreenCapture.allowScreenCaptureAsync(key).catch((error: unknown) =>
      debugLog('Screen capture could not be allowed again: ', error),
    );
  },
};
