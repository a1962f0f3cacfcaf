import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityChecker } from './network_info';
import { ServerBaseUrl } from './server_base_url';

export interface ProbeOptions {
  probeUrl?: string;
  timeoutMs?: number;
  linkUp?: () => Promise<boolean>;
  fetchFn?: typeof fetch;
}

/**
 * The device's link state from NetInfo, then an active probe of the HR server
 * itself: the wider internet may be out of reach while the server is not.
 * Any HTTP answer counts as reachable.
 */
export class ServerConnectivityChecker implements ConnectivityChecker {
  private readonly probeUrl: string;
  private readonly timeoutMs: number;
  private readonly linkUp: () => Promise<boolean>;
  private readonly fetchFn: typeof fetch;

  constructor(options: ProbeOptions = {}) {
    this.probeUrl = options.probeUrl ?? `${ServerBaseUrl}/api/v1`;
    this.timeoutMs = options.timeoutMs ?? 3000;
    this.linkUp = options.linkUp ?? (async () => (await NetInfo.fetch()).isConnected !== false);
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  async hasConnection(): Promise<boolean> {
    if (!(await this.linkUp())) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await this.fetchFn(this.probeUrl, { method: 'HEAD', signal: controller.signal, cache: 'no-store' });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
