// Runs before React Native's setup replaces fetch: keep Node's own for loopback tests.
globalThis.__nodeFetch = globalThis.fetch;
