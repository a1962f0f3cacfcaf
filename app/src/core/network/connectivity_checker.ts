import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityChecker } from './network_info';
import { ServerBaseUrl } from './server_base_url';

export interface ProbeOptions {
  probeUrl?: string;
  timeoutMs?: number;
  linkUp?: () => Promise<boolean>;
  fetchFn?: typeof fetch;
}

let netInfoConfigured = false;

/**
 * The library's own reachability test is turned off: it would probe the page's
 * origin on the web (a public address elsewhere) on top of our probe of the
 * HR server. On Android the link state still comes from the system.
 */
function configureNetInfo(): void {
  if (netInfoConfigured) return;
  netInfoConfigured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

async function deviceLinkUp(): Promise<boolean> {
  configureNetInfo();
  return (await NetInfo.fetch()).isConnected !== false;
}

/**
 * The device's link state from NetInfo, then an active probe of the HR server
 * itself: the wider internet may be out of reach while the server is not.
 * Any HTTP answer counts as reachable. Calls that ask while a probe is under
 * way share its answer; a question asked after it ended sends a new probe, so
 * no answer outlives the moment it was asked for.
 */
export class ServerConnectivityChecker implements ConnectivityChecker {
  private readonly probeUrl: string;
  private readonly timeoutMs: number;
  private readonly linkUp: () => Promise<boolean>;
  private readonly fetchFn: typeof fetch;
  private inFlight: Promise<boolean> | undefined;

  constructor(options: ProbeOptions = {}) {
    this.probeUrl = options.probeUrl ?? `${ServerBaseUrl}/api/v1`;
    this.timeoutMs = options.timeoutMs ?? 3000;
    this.linkUp = options.linkUp ?? deviceLinkUp;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  hasConnection(): Promise<boolean> {
    if (this.inFlight === undefined) {
      this.inFlight = this.test().finally(() => {
        this.inFlight = undefined;
      });
    }
    return this.inFlight;
  }

  private async test(): Promise<boolean> {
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
