import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ServerConnectivityChecker } from '@/core/network/connectivity_checker';
import { LoopbackServer, nodeFetch } from '../support/loopback_server';

describe('reachability of the HR server', () => {
  const server = new LoopbackServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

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
    await new Promise<void>((r) => closed.close(() => r()));
    expect(await checker(`http://127.0.0.1:${port}/api/v1`).hasConnection()).toBe(false);
  });

  it('a server that never answers times out as not connected', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as AddressInfo;
    try {
      expect(await checker(`http://127.0.0.1:${port}/api/v1`).hasConnection()).toBe(false);
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((r) => silent.close(() => r()));
    }
  });
});
