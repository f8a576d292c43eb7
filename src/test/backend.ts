import { http, HttpResponse } from 'msw';

import { api_url } from '../frame/config/constants';
import type { server as mswServer } from './msw';

/** A request the backend stand-in received: its path below the API root and its JSON body. */
export interface SeenRequest {
  path: string;
  body: unknown;
}

/** A JSON answer, or a function of the request body giving one (or a whole response). */
export type Answer =
  Record<string, unknown> | ((body: unknown) => Record<string, unknown> | Promise<Response>);

/**
 * Serves answers by path below the API root on the msw server and records every request, in order; a path
 * without an answer gets a 404.
 */
export function serveAnswers(server: typeof mswServer, answers: Record<string, Answer>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${api_url}*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(new URL(api_url).pathname.length);
      const text = request.method === 'GET' ? '' : await request.text();
      const json = request.headers.get('content-type')?.includes('json') ?? false;
      // A form (an upload) is kept as its text.
      const body: unknown = text === '' ? undefined : json ? JSON.parse(text) : text;
      seen.push({ path: url.search ? `${path}${url.search}` : path, body });
      const answer = answers[path];
      if (answer === undefined) return HttpResponse.json({ status: 0, message: 'unknown' }, { status: 404 });
      if (typeof answer === 'function') {
        const made: Record<string, unknown> | Response = await answer(body);
        return made instanceof Response ? made : HttpResponse.json(made);
      }
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}
