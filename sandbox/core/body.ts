import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** Larger bodies are refused: the app uploads phone pictures, nothing bigger. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** A request the sandbox refuses with an HTTP status: a bad or oversize body, a full store. */
export class BodyError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The bytes of request bodies held at once, shared by every connection: a body is counted as its bytes
 * come in and given back once its answer is out (`until` closes), so many large bodies at once cannot
 * take the memory between them.
 */
export interface BodyHold {
  budget: { fits(bytes: number): boolean; take(bytes: number): void; release(bytes: number): void };
  /** Closes once the body is no longer needed: the answer to its request has gone, or its socket. */
  until: { once(event: 'close', listener: () => void): unknown };
}

/** Reads the whole body, refusing one over the limit, one that stalls, or one the held bytes have no room for. */
export function readBody(
  req: IncomingMessage,
  limit = MAX_BODY_BYTES,
  timeoutMs = 15000,
  hold?: BodyHold,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let held = 0;
    let done = false;
    const giveBack = (): void => {
      hold?.budget.release(held);
      held = 0;
    };
    hold?.until.once('close', giveBack);
    const finish = (error?: BodyError): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (error) {
        chunks = [];
        giveBack();
        reject(error);
        // Stop reading what is left; the answer goes out all the same.
        req.resume();
      } else resolve(Buffer.concat(chunks));
    };
    const timer = setTimeout(() => finish(new BodyError(408, 'Request body took too long')), timeoutMs);
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) finish(new BodyError(413, 'Request body too large'));
      else if (hold && !hold.budget.fits(chunk.length))
        finish(
          new BodyError(503, 'The sandbox is holding too many request bodies at once: send it again shortly'),
        );
      else {
        hold?.budget.take(chunk.length);
        held += chunk.length;
        chunks.push(chunk);
      }
    });
    req.on('end', () => finish());
    req.on('error', () => finish(new BodyError(400, 'Request body could not be read')));
  });
}

export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

/** A parsed multipart/form-data body: plain text fields and file parts. */
export interface MultipartForm {
  fields: Record<string, string>;
  files: FilePart[];
}

function headerParam(header: string, key: string): string | undefined {
  const match =
    new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${key}=([^;\\s]*)`, 'i').exec(header);
  return match?.[1];
}

/** The boundary of a multipart content type, or undefined when the type is not multipart. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\//i.test(contentType)) return undefined;
  return headerParam(contentType, 'boundary');
}

export interface RawPart {
  headers: Record<string, string>;
  data: Buffer;
}

/**
 * Splits a multipart/related body (the storage client's uploads, which busboy does not read) into its
 * parts. The body is already read under its size cap. Throws BodyError when malformed.
 */
export function splitMultipart(body: Buffer, boundary: string): RawPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: RawPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new BodyError(400, 'Multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const next = body.indexOf(delimiter, pos);
    if (next < 0) throw new BodyError(400, 'Multipart body is not closed');
    // The part ends with CRLF before the next delimiter.
    const partEnd = body[next - 2] === 0x0d && body[next - 1] === 0x0a ? next - 2 : next;
    const part = body.subarray(pos, partEnd);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new BodyError(400, 'Multipart part without headers');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, data: part.subarray(headEnd + 4) });
    pos = next;
  }
}

/** What a form may hold: its files, its parts of any kind, and the size of each file. */
export interface FormLimits {
  maxFileBytes: number;
  maxFiles: number;
  maxParts: number;
}

const MAX_FIELD_BYTES = 1024 * 1024;

/**
 * Parses a multipart/form-data body (already read, so its size and its time are bounded) with busboy.
 * Malformed forms are refused with 400, forms past a limit with 413.
 */
export function parseFormData(
  body: Buffer,
  headers: IncomingHttpHeaders,
  limits: FormLimits,
): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers,
        limits: {
          fileSize: limits.maxFileBytes,
          files: limits.maxFiles,
          parts: limits.maxParts,
          fields: limits.maxParts,
          fieldSize: MAX_FIELD_BYTES,
        },
      });
    } catch (error) {
      reject(
        new BodyError(400, `Not a readable form: ${error instanceof Error ? error.message : 'unknown'}`),
      );
      return;
    }
    const form: MultipartForm = { fields: {}, files: [] };
    let failed = false;
    const fail = (error: BodyError): void => {
      if (failed) return;
      failed = true;
      reject(error);
    };
    const tooLarge = (what: string) => () => fail(new BodyError(413, `The form has too many ${what}`));
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) fail(new BodyError(413, `The form field ${name} is too large`));
      else form.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(new BodyError(413, `The file ${name} is too large`)));
      stream.on('end', () => {
        form.files.push({
          name,
          fileName: info.filename ?? '',
          contentType: info.mimeType || 'application/octet-stream',
          data: Buffer.concat(chunks),
        });
      });
    });
    parser.on('partsLimit', tooLarge('parts'));
    parser.on('filesLimit', tooLarge('files'));
    parser.on('fieldsLimit', tooLarge('fields'));
    parser.on('error', (error: unknown) =>
      fail(new BodyError(400, `Not a readable form: ${error instanceof Error ? error.message : 'unknown'}`)),
    );
    parser.on('close', () => {
      if (!failed) resolve(form);
    });
    parser.end(body);
  });
}

/** The media type of a Content-Type header, lower case, without its parameters. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** JSON and the JSON-based types ("application/problem+json"); "text/plain" is not one of them. */
export function isJsonType(type: string): boolean {
  return type === 'application/json' || /^application\/[a-z0-9.-]+\+json$/.test(type);
}
