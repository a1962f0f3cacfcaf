import { FetchHttpClient } from '@/core/network/http_client';
import type { NetworkInfo } from '@/core/network/network_info';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import { LoopbackServer, nodeFetch } from './loopback_server';

export interface LoopbackStack {
  readonly server: LoopbackServer;
  /** The connectivity a repository sees; back on before every case. */
  connected: boolean;
  readonly networkInfo: NetworkInfo;
  /** An HTTP client whose requests to ServerBaseUrl land on the loopback server. */
  client(): FetchHttpClient;
}

/**
 * The shared set-up of the data-layer tests: one loopback server for the file,
 * a connectivity switch, and a client that sends every address built on
 * ServerBaseUrl to the loopback server. An address not built on it fails the
 * request, so the base address is still checked. Before each case the
 * connectivity is on again and the request log is empty.
 */
export function setUpLoopbackStack(): LoopbackStack {
  const server = new LoopbackServer();
  const toLoopback = (url: string): string => {
    const prefix = `${ServerBaseUrl}/api/v1/`;
    if (!url.startsWith(prefix)) throw new Error(`not an address of the HR server: ${url}`);
    return server.baseUrl + url.slice(ServerBaseUrl.length);
  };
  const stack: LoopbackStack = {
    server,
    connected: true,
    networkInfo: {
      get isConnected() {
        return Promise.resolve(stack.connected);
      },
    },
    client: () => new FetchHttpClient((input, init) => nodeFetch()(toLoopback(input), init)),
  };
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    stack.connected = true;
    server.requests.length = 0;
  });
  return stack;
}
