// The names a request to this server may carry in its Host header: a page on
// any other name (a rebinding one that resolves here included) is not ours.
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** An address as the Host header writes it: IPv6 in brackets, lower case. */
function asHostName(address: string): string {
  const name = address.toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/** The name part of a Host header (no port), or null when there is none. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  const name = header.startsWith('[') ? header.slice(0, header.indexOf(']') + 1) : (header.split(':')[0] ?? '');
  return name === '' ? null : name.toLowerCase();
}

/**
 * The server's own names besides the loopback ones: the address it listens
 * on, or every interface address when it listens on all of them.
 */
export function listeningHosts(
  host: string,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  const all = Object.values(interfaces).flatMap((list) => list ?? []);
  if (host === '0.0.0.0') return all.filter((i) => i.family === 'IPv4').map((i) => i.address);
  if (host === '::') return all.map((i) => asHostName(i.address));
  return [asHostName(host)];
}

export function hostSet(extra: string[]): Set<string> {
  return new Set([...LOOPBACK_HOSTS, ...extra.map(asHostName)]);
}
