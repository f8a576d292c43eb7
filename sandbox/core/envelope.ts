/** What a route handler answers: an HTTP status (200 unless told) and a JSON body. */
export interface Answer {
  status: number;
  body: unknown;
  /** Extra response headers (rarely needed). */
  headers?: Record<string, string>;
}

/** The backend's envelope on success: `status` 1, a `message` and the payload in `result`. */
export function ok(result: unknown, message = 'Success'): Answer {
  return { status: 200, body: { status: 1, message, result } };
}

/**
 * The envelope of a refusal: a `status` other than 1 and a `message` that says why. HTTP stays 200, as
 * the backend answers its business refusals.
 */
export function refuse(message: string, status = 0): Answer {
  return { status: 200, body: { status, message, result: null } };
}

/** A JSON answer in any other shape (the forms that carry no envelope), HTTP 200 unless told. */
export function json(body: unknown, httpStatus = 200): Answer {
  return { status: httpStatus, body };
}

/** An HTTP error with a JSON body {status 0, message}: malformed requests, unknown paths. */
export function httpError(httpStatus: number, message: string): Answer {
  return { status: httpStatus, body: { status: 0, message, result: null } };
}
