import type { IncomingMessage } from 'node:http';

/** Larger bodies are refused: the app uploads phone pictures, nothing bigger. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the whole body, refusing one over the limit or one that stalls. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES, timeoutMs = 15000): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (error?: BodyError): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (error) {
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
      else chunks.push(chunk);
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

/** Splits a multipart body (form-data or related) into its parts. Throws BodyError when malformed. */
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

export function parseFormData(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] };
  for (const part of splitMultipart(body, boundary)) {
    const disposition = part.headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new BodyError(400, 'Multipart part without a name');
    const fileName = headerParam(disposition, 'filename');
    if (fileName !== undefined)
      form.files.push({
        name,
        fileName,
        contentType: part.headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(part.data),
      });
    else form.fields[name] = part.data.toString('utf8');
  }
  return form;
}
