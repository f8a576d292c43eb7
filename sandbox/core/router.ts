import type { IncomingHttpHeaders } from 'node:http';

import type { MultipartForm } from './body';
import type { Answer } from './envelope';

export type Method = 'GET' | 'POST' | 'DELETE';

/** One request as a handler sees it. */
export interface ApiRequest {
  method: Method;
  /** The path below the router's root, without a leading "/": "driver/app_settings", "antrian/7". */
  path: string;
  /** Values of the ":name" segments of the route's pattern, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body (any JSON value), or undefined when the request carried none. */
  body: unknown;
  /** The parsed multipart/form-data body, or undefined. */
  form: MultipartForm | undefined;
}

export type Handler = (req: ApiRequest) => Answer | Promise<Answer>;

export interface RouteOptions {
  /**
   * How long the handler may take before the sandbox answers 504 in its place; the sandbox's usual
   * limit unless told. Only a handler that waits for the driver (a PIN on the provider's page) needs more.
   */
  answerWithinMs?: number;
}

interface Route extends RouteOptions {
  method: Method;
  segments: string[];
  handler: Handler;
}

export interface Match extends RouteOptions {
  handler: Handler;
  params: Record<string, string>;
}

/** Routes by method and path pattern ("driver/app_settings", "antrian/:driver_id"). */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const segments = pattern.replace(/^\/+|\/+$/g, '').split('/');
    const clash = this.routes.find((r) => r.method === method && r.segments.join('/') === segments.join('/'));
    if (clash) throw new Error(`Route ${method} ${pattern} is registered twice`);
    this.routes.push({ method, segments, handler, ...options });
  }

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  /** The route for a method and path; literal routes win over ones with parameters. */
  match(method: string, path: string): Match | 'wrong-method' | undefined {
    const parts = path.replace(/^\/+|\/+$/g, '').split('/');
    let wrongMethod = false;
    let best: { route: Route; params: Record<string, string>; literals: number } | undefined;
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      let fits = true;
      for (let i = 0; i < parts.length && fits; i += 1) {
        const want = route.segments[i] ?? '';
        const got = parts[i] ?? '';
        if (want.startsWith(':')) {
          if (got === '') fits = false;
          else params[want.slice(1)] = safeDecode(got);
        } else if (want === got) literals += 1;
        else fits = false;
      }
      if (!fits) continue;
      if (route.method !== method) {
        wrongMethod = true;
        continue;
      }
      if (!best || literals > best.literals) best = { route, params, literals };
    }
    if (best)
      return { handler: best.route.handler, params: best.params, answerWithinMs: best.route.answerWithinMs };
    return wrongMethod ? 'wrong-method' : undefined;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
