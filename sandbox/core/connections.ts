import type { IncomingMessage } from 'node:http';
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
  /** The request in flight, and when it came. */
  request?: IncomingMessage;
  requestAt: number;
}

/**
 * The open connections, and who makes room when they are all taken. Past a cap, the connection idle the
 * longest is closed for the new one (a keep-alive with no request in flight, a socket that sent nothing,
 * a quiet realtime socket), so sockets opened and left idle cannot lock new pages out. When none is idle,
 * the one whose body has been coming in the longest goes: a slow body costs its own connection, not the
 * next request of a client that sends at speed (on loopback the browser and any other local client share
 * one address). Only when every one is busy with a request that has fully come in is the new one refused.
 * One address may hold only part of them, so a client elsewhere on the network still gets in.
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
    if (this.countOf(address) >= this.limits.maxConnectionsPerAddress && !this.makeRoom(address))
      return false;
    if (this.countOf() >= this.limits.maxConnections && !this.makeRoom()) return false;
    this.held.set(socket, { address, busy: 0, lastHeard: this.now(), kept: false, requestAt: 0 });
    socket.once('close', () => this.held.delete(socket));
    return true;
  }

  requestStarted(socket: Socket, request?: IncomingMessage): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    entry.busy += 1;
    entry.lastHeard = this.now();
    entry.request = request;
    entry.requestAt = this.now();
  }

  requestEnded(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    entry.busy = Math.max(0, entry.busy - 1);
    entry.lastHeard = this.now();
    if (entry.busy === 0) entry.request = undefined;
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

  /** Closes one connection (of `address`, when given) to make room; false when none may go. */
  private makeRoom(address?: string): boolean {
    const victim = this.idlest(address) ?? this.slowest(address);
    if (!victim) return false;
    this.held.delete(victim);
    victim.destroy();
    return true;
  }

  /** The connection idle the longest (of `address`, when given). */
  private idlest(address?: string): Socket | undefined {
    let idlest: [Socket, Held] | undefined;
    for (const pair of this.held) {
      const entry = pair[1];
      if (entry.busy > 0 || entry.kept || (address !== undefined && entry.address !== address)) continue;
      if (!idlest || entry.lastHeard < idlest[1].lastHeard) idlest = pair;
    }
    return idlest?.[0];
  }

  /**
   * The connection whose request body has been coming in the longest (of `address`, when given; else of
   * the address with the most such bodies). A request whose body is all in is being answered: never that.
   */
  private slowest(address?: string): Socket | undefined {
    const arriving = [...this.held].filter(
      ([, entry]) =>
        !entry.kept &&
        entry.request !== undefined &&
        !entry.request.complete &&
        (address === undefined || entry.address === address),
    );
    let from = address;
    if (from === undefined) {
      const counts = new Map<string, number>();
      for (const [, entry] of arriving) counts.set(entry.address, (counts.get(entry.address) ?? 0) + 1);
      let most = 0;
      for (const [at, count] of counts)
        if (count > most) {
          most = count;
          from = at;
        }
    }
    let oldest: [Socket, Held] | undefined;
    for (const pair of arriving)
      if (pair[1].address === from && (!oldest || pair[1].requestAt < oldest[1].requestAt)) oldest = pair;
    return oldest?.[0];
  }
}
