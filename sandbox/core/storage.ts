/*
 * Answers the storage client's HTTP calls from two in-memory maps, one of finished objects and one
 * of resumable uploads still in progress. The handler matches the path, drops uploads that are too
 * old, then either passes a POST on the bucket to the upload code or reads or deletes one named
 * object. Bytes in both maps are charged to the shared stored budget, so whatever adds or removes
 * an entry has to take or release the same number of bytes. Failures thrown as BodyError become
 * JSON answers in the handler's single catch, while other errors go on to the caller.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyError, multipartBoundary, readBody, splitMultipart } from './body';
import { isRecord } from './fields';
import { storeFull } from './limits';
import { storedFileHeaders } from './static';
import type { PathService, SandboxCore } from './types';

/** One stored object, with the metadata the storage client reads back. */
interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  data: Buffer;
  generation: string;
  timeCreated: string;
  updated: string;
  /**
   * Made anew on each store, so replacing an object makes download addresses with the earlier
   * token answer 403.
   */
  downloadToken: string;
  customMetadata: Record<string, string>;
}

interface PendingUpload {
  bucket: string;
  name: string;
  contentType: string;
  customMetadata: Record<string, string>;
  /** The most it may take: its declared size, never more than the cap of one upload. */
  limit: number;
  chunks: Buffer[];
  /**
   * The sum of the chunk lengths, and also what this upload has taken from the stored budget; drop
   * releases exactly this number.
   */
  received: number;
  /**
   * Read from core.now(), the same clock sweep compares it with.
   */
  startedAt: number;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

function storageError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: { code: status, message } });
}

/**
 * Node keeps header names in lower case, hence the conversion. An absent header gives an empty
 * string, which lets callers fall back with ||; of a repeated one the first value counts.
 */
function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Object names as cloud storage takes them: no empty, "." or ".." segment, no control characters. */
function validName(name: string): boolean {
  if (name === '' || name.length > 1024) return false;
  for (let i = 0; i < name.length; i += 1)
    if (name.charCodeAt(i) < 0x20 || name.charCodeAt(i) === 0x7f) return false;
  // Also refuses leading, trailing and doubled slashes, since "a//b" splits into "a", "" and "b".
  return name.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

/**
 * Entries whose value is not a string are left out, and anything but a record gives an empty
 * result, so odd metadata does not make an upload fail.
 */
function stringRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (isRecord(value)) for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * The size goes out as a string. The MD5 is computed over the whole data at each call, so this
 * costs more for large objects.
 */
function resource(o: StoredObject): Record<string, unknown> {
  return {
    kind: 'storage#object',
    name: o.name,
    bucket: o.bucket,
    generation: o.generation,
    metageneration: '1',
    contentType: o.contentType,
    timeCreated: o.timeCreated,
    updated: o.updated,
    storageClass: 'STANDARD',
    size: String(o.data.length),
    md5Hash: createHash('md5').update(o.data).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: 'inline',
    metadata: o.customMetadata,
    downloadTokens: o.downloadToken,
  };
}

/**
 * The REST endpoints the firebase storage client speaks through connectStorageEmulator: uploads
 * (multipart and resumable), metadata with a download token, download, delete. Objects live in memory
 * and go on reset. Listing and metadata updates are not served.
 */
export function storageService(core: SandboxCore): PathService {
  const { limits, stored } = core;
  const objects = new Map<string, StoredObject>();
  const pending = new Map<string, PendingUpload>();
  // Objects and the chunks of unfinished uploads are held in memory against the sandbox's one budget.
  const drop = (id: string) => {
    // An unknown id releases nothing, so dropping twice cannot give the same bytes back twice.
    const up = pending.get(id);
    if (up) stored.release(up.received);
    pending.delete(id);
  };
  const remove = (k: string) => {
    const object = objects.get(k);
    if (object) stored.release(object.data.length);
    objects.delete(k);
  };
  core.onReset(() => {
    // Goes through remove and drop instead of clearing the maps, because only those return the
    // bytes to the budget.
    for (const k of [...objects.keys()]) remove(k);
    for (const id of [...pending.keys()]) drop(id);
  });
  // The newline keeps pairs distinct: validName refuses control characters, so the last newline in
  // a key is the separator whatever the bucket holds.
  const key = (bucket: string, name: string) => `${bucket}\n${name}`;
  /** Uploads that were started and never finished are dropped once they pass their age. */
  const sweep = () => {
    const now = core.now();
    // Strictly greater, so an upload exactly at the age limit stays. Deleting entries of a Map
    // while iterating over it is allowed.
    for (const [id, up] of pending) if (now - up.startedAt > limits.uploadMaxAgeMs) drop(id);
  };

  const store = (up: Omit<StoredObject, 'generation' | 'timeCreated' | 'updated' | 'downloadToken'>) => {
    const k = key(up.bucket, up.name);
    const replaced = objects.get(k)?.data.length ?? 0;
    // Only the growth has to fit: replacing 1200 bytes by 1900 asks for 700. The check comes
    // before remove, so a refused replacement leaves the earlier object in place.
    if (!stored.fits(up.data.length - replaced)) throw storeFull(stored);
    // Releases the replaced object's bytes before the full new size is taken, which leaves the
    // budget changed by just the difference.
    remove(k);
    stored.take(up.data.length);
    const now = new Date().toISOString();
    const object: StoredObject = {
      ...up,
      generation: String(Date.now()),
      timeCreated: now,
      updated: now,
      downloadToken: randomUUID(),
    };
    objects.set(k, object);
    return object;
  };

  async function upload(req: IncomingMessage, res: ServerResponse, bucket: string, url: URL): Promise<void> {
    const protocol = header(req, 'x-goog-upload-protocol');
    const command = header(req, 'x-goog-upload-command');
    const uploadId = url.searchParams.get('upload_id');
    // The only await in this function. Everything after it runs without interruption, so no other
    // request can change pending or the budget between a check and the update that relies on it.
    const body = await readBody(req, limits.maxBodyBytes, limits.bodyTimeoutMs, {
      budget: core.bodies,
      until: res,
    });

    if (uploadId !== null) {
      const up = pending.get(uploadId);
      if (!up) return storageError(res, 404, 'No such upload (never started, finished, or dropped)');
      // One request may carry several commands, such as "upload, finalize". The chunk is then
      // added first and the object is stored from all chunks including that one.
      const commands = command.split(',').map((c) => c.trim());
      if (commands.includes('query'))
        return sendJson(
          res,
          200,
          {},
          { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(up.received) },
        );
      if (commands.includes('upload')) {
        // A missing header counts as 0, which matches only an upload that has received nothing
        // yet.
        const offset = Number(header(req, 'x-goog-upload-offset'));
        // Chunks must arrive in order and without gaps. A mismatch changes nothing, so the client
        // can ask for the received size with a query and go on from there.
        if (offset !== up.received) return storageError(res, 400, 'Upload offset does not match');
        // Passing the limit ends the whole upload: its chunks are released and a later request
        // with the same id gets 404.
        if (up.received + body.length > up.limit) {
          drop(uploadId);
          return storageError(res, 413, `The upload is larger than ${up.limit} bytes: dropped`);
        }
        if (!stored.fits(body.length)) {
          drop(uploadId);
          throw storeFull(stored);
        }
        // The chunk, the received count and the budget must change together, or drop would release
        // a different amount than was taken.
        up.chunks.push(body);
        up.received += body.length;
        stored.take(body.length);
      }
      if (commands.includes('finalize')) {
        // Dropped before storing so its bytes are not counted twice: with a total of 2000, an
        // upload of 1200 would otherwise need 2400. The local variable still holds the chunks for
        // the concat. If store then refuses, the upload is gone and has to be started again.
        drop(uploadId);
        const object = store({
          bucket,
          name: up.name,
          contentType: up.contentType,
          customMetadata: up.customMetadata,
          data: Buffer.concat(up.chunks),
        });
        return sendJson(res, 200, resource(object), { 'x-goog-upload-status': 'final' });
      }
      return sendJson(res, 200, {}, { 'x-goog-upload-status': 'active' });
    }

    const name = url.searchParams.get('name') ?? '';
    if (!validName(name)) return storageError(res, 400, 'Invalid object name');

    if (protocol === 'resumable' && command === 'start') {
      let meta: unknown;
      try {
        // An empty body is accepted and stands for no metadata.
        meta = body.length > 0 ? (JSON.parse(body.toString('utf8')) as unknown) : {};
      } catch {
        return storageError(res, 400, 'Metadata is not valid JSON');
      }
      // A missing or non-numeric length becomes 0, meaning undeclared, and the cap of one upload
      // then serves as the limit.
      const declared = Number(header(req, 'x-goog-upload-header-content-length')) || 0;
      if (declared > limits.maxUploadBytes)
        return storageError(res, 413, `An upload may hold at most ${limits.maxUploadBytes} bytes`);
      const id = randomUUID();
      const metaRecord = isRecord(meta) ? meta : {};
      pending.set(id, {
        bucket,
        name,
        contentType:
          header(req, 'x-goog-upload-header-content-type') ||
          (typeof metaRecord.contentType === 'string' ? metaRecord.contentType : 'application/octet-stream'),
        customMetadata: stringRecord(metaRecord.metadata),
        limit: declared > 0 ? declared : limits.maxUploadBytes,
        chunks: [],
        received: 0,
        startedAt: core.now(),
      });
      // Repeats the host the client used, so the following chunks arrive by the same name or
      // address as the start request.
      const host = header(req, 'host') || `127.0.0.1:${core.port}`;
      // The path has no object segment, so the handler sends chunk requests back into this
      // function, where upload_id selects the pending entry.
      const next = `http://${host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
      return sendJson(res, 200, {}, { 'x-goog-upload-status': 'active', 'x-goog-upload-url': next });
    }

    const boundary = multipartBoundary(header(req, 'content-type'));
    // Either sign is enough: the protocol header or a content type that carries a boundary.
    if (protocol === 'multipart' || boundary) {
      if (!boundary) return storageError(res, 400, 'Multipart upload without a boundary');
      const parts = splitMultipart(body, boundary);
      // The order matters: metadata first, data second. Further parts are ignored.
      const [metaPart, dataPart] = parts;
      if (!metaPart || !dataPart) return storageError(res, 400, 'Multipart upload needs metadata and data');
      let meta: unknown;
      try {
        meta = JSON.parse(metaPart.data.toString('utf8')) as unknown;
      } catch {
        return storageError(res, 400, 'Metadata is not valid JSON');
      }
      const metaRecord = isRecord(meta) ? meta : {};
      // The data part's own content type wins over the one in the metadata. Buffer.from copies the
      // bytes, so the object does not share memory with the request body.
      const object = store({
        bucket,
        name,
        contentType:
          dataPart.headers['content-type'] ??
          (typeof metaRecord.contentType === 'string' ? metaRecord.contentType : 'application/octet-stream'),
        customMetadata: stringRecord(metaRecord.metadata),
        data: Buffer.from(dataPart.data),
      });
      return sendJson(res, 200, resource(object));
    }

    // A plain ("media") upload: the body is the object itself.
    const object = store({
      bucket,
      name,
      contentType: header(req, 'content-type') || 'application/octet-stream',
      customMetadata: {},
      data: body,
    });
    return sendJson(res, 200, resource(object));
  }

  // Resolves to true when the request was answered here and to false when the path belongs to
  // another service.
  return async (req, res, url) => {
    // The object name must be a single path segment, with its slashes encoded: "tmp%2Fx.txt"
    // matches and is decoded below to "tmp/x.txt", while a raw "tmp/x.txt" does not match.
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/([^/]+))?\/?$/.exec(url.pathname);
    if (!match) {
      if (url.pathname.startsWith('/v0/')) {
        storageError(res, 404, 'Not found');
        return true;
      }
      return false;
    }
    // Runs before each matched request, so no timer is needed and an expired upload is gone before
    // its id is looked up.
    sweep();
    let bucket: string;
    let name: string | undefined;
    // decodeURIComponent throws on a malformed escape such as "%zz", which is answered with 400.
    try {
      bucket = decodeURIComponent(match[1] ?? '');
      name = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
    } catch {
      storageError(res, 400, 'Bad object address');
      return true;
    }
    try {
      if (name === undefined) {
        // Awaited inside the try, so that a BodyError from the upload reaches the catch below.
        if (req.method === 'POST') await upload(req, res, bucket, url);
        else storageError(res, 405, 'Listing is not served by the sandbox');
        return true;
      }
      if (!validName(name)) {
        storageError(res, 400, 'Invalid object name');
        return true;
      }
      const object = objects.get(key(bucket, name));
      if (req.method === 'DELETE') {
        if (!object) storageError(res, 404, `Object ${name} does not exist`);
        else {
          remove(key(bucket, name));
          res.writeHead(204);
          res.end();
        }
        return true;
      }
      if (req.method !== 'GET') {
        storageError(res, 405, 'Method not served');
        return true;
      }
      if (!object) {
        storageError(res, 404, `Object ${name} does not exist`);
        return true;
      }
      if (url.searchParams.get('alt') === 'media') {
        const token = url.searchParams.get('token');
        // A download address carries the object's token; the client's own getBytes sends none.
        if (token !== null && token !== object.downloadToken) {
          storageError(res, 403, 'Permission denied');
          return true;
        }
        res.writeHead(200, {
          ...storedFileHeaders(object.contentType),
          'content-length': String(object.data.length),
        });
        res.end(object.data);
        return true;
      }
      sendJson(res, 200, resource(object));
      return true;
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      // The body was not read to its end. Closing the connection keeps the remaining bytes from
      // being taken for the next request on it.
      if (!req.complete) res.setHeader('connection', 'close');
      storageError(res, error.httpStatus, error.message);
      return true;
    }
  };
}
