// The app's debug logger writes when __DEV__ is unset (as under Node) and its
// module may be loaded more than once here (ES and CommonJS), each copy with
// its own sink. Turned off at the source, before any app module loads: its
// lines ("Server message: …") would carry a server's echo into the report.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
