import { setLogSink } from '@/core/utils/logger';

// Keep test output quiet; tests that check the log install their own sink.
setLogSink(() => undefined);

// React's act() environment for every renderer (react-test-renderer included), and
// an unmount as soon as a test ends: the library's own clean-up (switched off in
// env.js) first yields to timers, so a pending animation frame fired outside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
const { cleanupAsync } = require('@testing-library/react-native') as { cleanupAsync: () => Promise<void> };
afterEach(() => cleanupAsync());
