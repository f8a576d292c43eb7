import type { Socket } from 'node:net';

export interface ConnectionLimits {
  maxConnections: number;
  maxConnectionsPerAddress: number;
}

interface Held {
  address: string;
  /** Requests in flight on it. */
  busy: number;
  /** When it last sent something (a request, a realtime frame) or was opened. */
  lastHeard: number;
  /** The sandbox's own (its realtime writer): not counted, never closed to make room. */
  kept: boolean;
}

/**
 * The open connections, and who makes room when they are all taken. Past a cap, the connection idle the
 * longest is closed for the new one (a keep-alive with no request in flight, a socket that sent nothing,
 * a quiet realtime socket), so sockets opened and left idle cannot lock new pages out; only when every
 * one is busy is the new one refused. One address may hold only part of them, so a client elsewhere on
 * the network still gets in.
 */
export class ConnectionTable {
  private readonly held = new Map<Socket, Held>();

  constructor(
    private readonly limits: ConnectionLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a new connection, closing an idle one if that makes room; false when it cannot be taken. */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress ?? '';
    if (this.countOf(address) >= this.limits.maxConnectionsPerAddress && !this.closeIdlest(address))
      return false;
    if (this.countOf() >= this.limits.maxConnections && !this.closeIdlest()) return false;
    this.held.set(socket, { address, busy: 0, lastHeard: this.now(), kept: false });
    socket.once('close', () => this.held.delete(socket));
    return true;
  }

  requestStarted(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    entry.busy += 1;
    entry.lastHeard = this.now();
  }

  requestEnded(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    entry.busy = Math.max(0, entry.busy - 1);
    entry.lastHeard = this.now();
  }

  heard(socket: unknown): void {
    const entry = this.held.get(socket as Socket);
    if (entry) entry.lastHeard = this.now();
  }

  keep(socket: unknown): void {
    const entry = this.held.get(socket as Socket);
    if (entry) entry.kept = true;
  }

  sockets(): Socket[] {
    return [...this.held.keys()];
  }

  /** The connections that count against the caps (of `address`, when given). */
  private countOf(address?: string): number {
    let count = 0;
    for (const entry of this.held.values())
      if (!entry.kept && (address === undefined || entry.address === address)) count += 1;
    return count;
  }

  /** Closes the connection idle the longest (of `address`, when given); false when none is idle. */
  private closeIdlest(address?: string): boolean {
    let idlest: [Socket, Held] | undefined;
    for (const pair of this.held) {
      const entry = pair[1];
      if (entry.busy > 0 || entry.kept || (address !== undefined && entry.address !== address)) continue;
      if (!idlest || entry.lastHeard < idlest[1].lastHeard) idlest = pair;
    }
    if (!idlest) return false;
    this.held.delete(idlest[0]);
    idlest[0].destroy();
    return true;
  }
}
