import { setLogSink } from '@/core/utils/logger';

// Keep test output quiet; tests that check the log install their own sink.
setLogSink(() => undefined);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must run after the mocks above
require('react-native-reanimated').setUpTests();
