import { setLogSink } from '../../src/core/utils/logger';

// Keep test output quiet; tests that check the log install their own sink.
setLogSink(() => undefined);
require('react-native-reanimated').setUpTests();
