import { http, HttpResponse, type RequestHandler } from 'msw';

import { httpCall } from '../../sandbox/testing';
import { api_url, MAPS_HOST } from '../frame/config';

/**
 * msw handlers that hand the app's backend and maps requests to a running sandbox, so a test checks what
 * the app sends against what the sandbox understands (`server.use(...toSandbox(sandbox.url))`).
 */
export function toSandbox(sandboxUrl: string): RequestHandler[] {
  const forward = (root: string, target: string) =>
    http.all(`${root}*`, async ({ request }) => {
      const body = request.method === 'GET' ? undefined : await request.text();
      const headers: Record<string, string> = {};
      const type = request.headers.get('content-type');
      if (type !== null) headers['content-type'] = type;
      const answer = await httpCall(`${target}${request.url.slice(root.length)}`, {
        method: request.method,
        headers,
        body: body || undefined,
      });
      return new HttpResponse(answer.text, {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      });
    });
  return [forward(api_url, `${sandboxUrl}/api/`), forward(MAPS_HOST, `${sandboxUrl}/maps-host/`)];
}
