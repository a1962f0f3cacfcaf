import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityChecker } from './network_info';
import { ServerBaseUrl } from './server_base_url';

const PROBE_TIMEOUT_MS = 3000;

/**
 * The device's link state from NetInfo, then an active probe of the HR server
 * itself: the wider internet may be out of reach while the server is not.
 * Any HTTP answer counts as reachable.
 */
export class ServerConnectivityChecker implements ConnectivityChecker {
  constructor(
    private readonly probeUrl: string = `${ServerBaseUrl}/api/v1`,
    private readonly timeoutMs: number = PROBE_TIMEOUT_MS,
    private readonly linkUp: () => Promise<boolean> = async () => (await NetInfo.fetch()).isConnected !== false,
  ) {}

  async hasConnection(): Promise<boolean> {
    if (!(await this.linkUp())) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.probeUrl, { method: 'HEAD', signal: controller.signal, cache: 'no-store' });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
