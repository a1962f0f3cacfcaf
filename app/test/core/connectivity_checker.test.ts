/*
 * Tests a connectivity checker against real HTTP servers on the loopback address instead of a
 * mocked fetch. One shared server answers the ordinary cases, and its growing request list shows
 * how many probes were sent; cases that need a refused or silent peer start their own server on a
 * port the system picks. Because the list is never emptied here, counts are taken as a difference
 * from a value read beforehand.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import NetInfo from '@react-native-community/netinfo';
import { ServerConnectivityChecker } from '@/core/network/connectivity_checker';
import { LoopbackServer, nodeFetch } from '../support/loopback_server';

describe('reachability of the HR server', () => {
  const server = new LoopbackServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  // The short timeout of 300 ms keeps the silent-server cases quick. `linkUp` stands in for the
  // device's own link state.
  const checker = (probeUrl: string, linkUp = true) =>
    new ServerConnectivityChecker({ probeUrl, timeoutMs: 300, linkUp: async () => linkUp, fetchFn: nodeFetch() });

  it('any HTTP answer counts, even an error status', async () => {
    server.answer({ status: 502, body: 'maintenance' });
    expect(await checker(`${server.baseUrl}/api/v1`).hasConnection()).toBe(true);
    expect(server.last.method).toBe('HEAD');
  });

  it('no link means no probe and not connected', async () => {
    const before = server.requests.length;
    expect(await checker(`${server.baseUrl}/api/v1`, false).hasConnection()).toBe(false);
    expect(server.requests.length).toBe(before);
  });

  it('a refused connection is not connected', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    // The port was free a moment ago and nothing listens on it once the close has finished, so the
    // probe is refused rather than left waiting.
    await new Promise<void>((r) => closed.close(() => r()));
    expect(await checker(`http://127.0.0.1:${port}/api/v1`).hasConnection()).toBe(false);
  });

  it('a server that never answers times out as not connected', async () => {
    // The handler accepts the request and never ends the response, which leaves the checker's
    // timeout as the only way out.
    const silent = createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as AddressInfo;
    try {
      expect(await checker(`http://127.0.0.1:${port}/api/v1`).hasConnection()).toBe(false);
    } finally {
      // `close` waits for open connections to end, so they are cut first; otherwise the clean-up
      // could hang on the unanswered request.
      silent.closeAllConnections();
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });

  describe('probes under way are shared, never kept', () => {
    const probes = () => server.requests.filter((r) => r.method === 'HEAD').length;

    it('four calls asking at once send one probe and all hear its answer', async () => {
      server.answer({ status: 200, body: '' });
      const shared = checker(`${server.baseUrl}/api/v1`);
      const before = probes();
      // `map` makes all four calls before any probe can finish, so the last three find the first
      // one still under way.
      const answers = await Promise.all([1, 2, 3, 4].map(() => shared.hasConnection()));
      expect(answers).toEqual([true, true, true, true]);
      expect(probes() - before).toBe(1);
    });

    it('a question asked after the probe ended sends a new probe', async () => {
      server.answer({ status: 200, body: '' });
      const shared = checker(`${server.baseUrl}/api/v1`);
      const before = probes();
      expect(await shared.hasConnection()).toBe(true);
      expect(await shared.hasConnection()).toBe(true);
      await Promise.all([shared.hasConnection(), shared.hasConnection()]);
      // Two questions in turn cost one probe each and the simultaneous pair shares one: 1 + 1 + 1
      // = 3.
      expect(probes() - before).toBe(3);
    });

    it('a failed probe is not kept either: the next question tests again', async () => {
      const silent = createServer(() => undefined);
      await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
      const { port } = silent.address() as AddressInfo;
      const seen: number[] = [];
      silent.on('request', () => seen.push(1));
      try {
        const shared = checker(`http://127.0.0.1:${port}/api/v1`);
        expect(await Promise.all([shared.hasConnection(), shared.hasConnection()])).toEqual([false, false]);
        expect(await shared.hasConnection()).toBe(false);
        // The pair shares one timed-out probe and the later question sends its own, hence two
        // requests for three answers.
        expect(seen).toHaveLength(2);
      } finally {
        silent.closeAllConnections();
        await new Promise<void>((r) => silent.close(() => r()));
      }
    });
  });

  it("the library's own reachability test is off once the device's link is asked", async () => {
    server.answer({ status: 200, body: '' });
    const configure = jest.mocked(NetInfo.configure);
    configure.mockClear();
    // No `linkUp` is passed here, so the checker falls back to asking the library, which is the
    // path that configures it.
    await new ServerConnectivityChecker({ probeUrl: `${server.baseUrl}/api/v1`, fetchFn: nodeFetch() }).hasConnection();
    expect(configure).toHaveBeenCalledTimes(1);
    // A missing option would give undefined and fail, so the option has to be there and return
    // false.
    expect(configure.mock.calls[0]?.[0].reachabilityShouldRun?.()).toBe(false);
  });
});
