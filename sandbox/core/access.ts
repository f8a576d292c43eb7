import type { IncomingHttpHeaders } from 'node:http';
import { networkInterfaces } from 'node:os';

/**
 * Who may talk to the sandbox. Its control API has no login and can read the one-time codes it "sent",
 * so it answers only its own origin: a page of another origin gets nothing (no CORS, a foreign Origin is
 * refused), and a request whose Host is not one of the sandbox's own names is refused too, so a page
 * whose domain is rebound to 127.0.0.1 cannot reach it either.
 */

const ANY_INTERFACE = new Set(['0.0.0.0', '::', '']);

/** The host name of a Host header ("localhost:8080" → "localhost", "[::1]:80" → "::1"), lower case. */
export function hostName(hostHeader: string | undefined): string | undefined {
  if (!hostHeader) return undefined;
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(hostHeader.trim());
  const name = match?.[1] ?? match?.[2];
  return name?.toLowerCase();
}

/** Names that always mean this machine: browsers resolve "localhost" and "*.localhost" to loopback. */
export function isLoopbackName(name: string): boolean {
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)
  );
}

/** The names besides loopback that reach the sandbox bound to `bindHost`: that address, or every one of
 * this machine's addresses when it listens on all interfaces. */
export function boundNames(bindHost: string): Set<string> {
  const names = new Set<string>();
  if (ANY_INTERFACE.has(bindHost)) {
    for (const list of Object.values(networkInterfaces()))
      for (const entry of list ?? []) names.add(entry.address.toLowerCase());
    names.add(bindHost);
  } else names.add(bindHost.toLowerCase().replace(/^\[|\]$/g, ''));
  return names;
}

/** Why a request must be refused, or undefined when it comes from the sandbox's own origin (or no page). */
export function accessRefusal(headers: IncomingHttpHeaders, ownNames: Set<string>): string | undefined {
  const host = headers.host;
  const name = hostName(host);
  if (name === undefined || (!isLoopbackName(name) && !ownNames.has(name)))
    return 'This sandbox answers only its own address';
  const origin = headers.origin;
  // Pages send Origin on every request that could change something; other clients send none.
  if (origin !== undefined && origin.toLowerCase() !== `http://${host ?? ''}`.toLowerCase())
    return 'This sandbox answers only pages of its own origin';
  return undefined;
}
