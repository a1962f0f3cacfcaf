// The names a request to this server may carry in its Host header: a page on
// any other name (a rebinding one that resolves here included) is not ours.
import { isIP } from 'node:net';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** An address as the Host header writes it: IPv6 in brackets, lower case. */
function asHostName(address: string): string {
  const name = address.toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

// A name of dot-separated labels (an IPv4 address is one) or an IPv6 address
// in brackets, then an optional port: nothing before, between or after.
const HOST_HEADER =
  /^(?:([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)|\[([0-9a-f:.]+)\])(?::(\d{1,5}))?$/i;

/** The name part of a well-formed Host header (no port, IPv6 in brackets, lower case), or null. */
export function hostNameOf(header: string | undefined): string | null {
  const match = header === undefined ? null : HOST_HEADER.exec(header);
  if (!match) return null;
  const [, name, ipv6, port] = match;
  if (port !== undefined && Number(port) > 65535) return null;
  if (ipv6 !== undefined) return isIP(ipv6) === 6 ? `[${ipv6.toLowerCase()}]` : null;
  return name?.toLowerCase() ?? null;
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
