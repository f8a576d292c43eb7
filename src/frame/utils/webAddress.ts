/** The parts of an absolute http(s) address that decide where it leads. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case, without brackets for IPv6. */
  host: string;
  /** The port, the scheme's default one when the address names none. */
  port: number;
  /** scheme://host:port, always with the port, so two spellings of one origin compare equal. */
  origin: string;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/**
 * Reads an absolute http or https address without trusting the platform's URL parser (React Native's
 * lacks parts of it). Anything a browser could read differently from us is refused: blanks or control
 * characters anywhere, backslashes, or a user name before the host ("http://localhost@elsewhere/").
 */
export function parseWebAddress(address: unknown): WebAddress | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must be refused
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return undefined;
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address);
  const authority = match?.[2];
  const schemeText = match?.[1]?.toLowerCase();
  if (authority === undefined || (schemeText !== 'http' && schemeText !== 'https')) return undefined;
  if (authority.includes('@')) return undefined;
  const parts = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::(\d{1,5}))?$/i.exec(authority);
  const host = (parts?.[1] ?? parts?.[2])?.toLowerCase();
  if (!host) return undefined;
  const port = parts?.[3] === undefined ? DEFAULT_PORTS[schemeText] : Number(parts[3]);
  if (port < 1 || port > 65535) return undefined;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { scheme: schemeText, host, port, origin: `${schemeText}://${shownHost}:${port}` };
}

/** Names that always mean this machine. */
export function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** True when the address is http(s) on this machine (the local sandbox). */
export function isLoopbackAddress(address: unknown): boolean {
  const parsed = parseWebAddress(address);
  return parsed !== undefined && isLoopbackHost(parsed.host);
}
