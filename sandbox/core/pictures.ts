import { crc32 } from 'node:zlib';

/**
 * What an upload must be to be kept as a picture: PNG, JPEG, GIF or WebP by its bytes (never by the name
 * or type the client gave), whole from its header to its end, and of a size a phone takes. The first bytes
 * alone say nothing: a PNG signature followed by anything else would pass them.
 */

/** Pixels a side, and in all: past a phone camera's largest pictures. */
export const MAX_PICTURE_SIDE = 16384;
export const MAX_PICTURE_PIXELS = 120_000_000;

export interface Picture {
  contentType: string;
  ext: string;
  width: number;
  height: number;
}

type Format = Omit<Picture, 'contentType' | 'ext'>;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** The bit depths each PNG colour type allows. */
const PNG_DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

/** A PNG: IHDR first, chunks whole and their CRCs right, the IDATs together and a zlib stream, IEND last. */
function png(data: Buffer): Format | undefined {
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let pos = 8;
  let header: Format | undefined;
  let colourType = -1;
  let palette = false;
  let idat: 'none' | 'in' | 'after' = 'none';
  while (pos + 12 <= data.length) {
    const length = data.readUInt32BE(pos);
    const end = pos + 12 + length;
    if (length > 0x7fffffff || end > data.length) return undefined;
    const type = data.toString('latin1', pos + 4, pos + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return undefined;
    const body = data.subarray(pos + 8, pos + 8 + length);
    if (crc32(data.subarray(pos + 4, pos + 8 + length)) !== data.readUInt32BE(pos + 8 + length))
      return undefined;
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return undefined;
      colourType = body[9] ?? -1;
      const depths = PNG_DEPTHS[colourType];
      if (!depths?.includes(body[8] ?? 0) || body[10] !== 0 || body[11] !== 0 || (body[12] ?? 2) > 1)
        return undefined;
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4) };
    } else if (type === 'IHDR') return undefined;
    if (type === 'PLTE') palette = true;
    if (type === 'IDAT') {
      if (idat === 'after' || (colourType === 3 && !palette)) return undefined;
      if (idat === 'none') {
        // A zlib stream: deflate, its check bits right, no preset dictionary.
        const [cmf = 0, flags = 0] = body;
        if (body.length < 2 || (cmf & 0x0f) !== 8 || ((cmf << 8) | flags) % 31 !== 0 || flags & 0x20)
          return undefined;
      }
      idat = 'in';
    } else if (idat === 'in') idat = 'after';
    if (type === 'IEND') return length === 0 && end === data.length && idat !== 'none' ? header : undefined;
    pos = end;
  }
  return undefined;
}

// JPEG markers: the frames that carry the picture's size, the scan, the end.
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
const SOS = 0xda;
const EOI = 0xd9;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/**
 * A JPEG: every segment whole, a frame with its size before the first scan, the scans' coded data up to
 * the next marker, and the end marker. What follows it is left alone (phones put more after it).
 */
function jpeg(data: Buffer): Format | undefined {
  if (data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let pos = 2;
  let frame: Format | undefined;
  let scanned = false;
  while (pos < data.length) {
    if (data[pos] !== 0xff) return undefined;
    while (data[pos] === 0xff) pos += 1;
    const marker = data[pos];
    pos += 1;
    if (marker === undefined || marker === 0x00 || marker === 0xd8 || isRestart(marker)) return undefined;
    if (marker === EOI) return frame && scanned ? frame : undefined;
    if (marker === 0x01) continue;
    if (pos + 2 > data.length) return undefined;
    const length = data.readUInt16BE(pos);
    if (length < 2 || pos + length > data.length) return undefined;
    const segment = data.subarray(pos + 2, pos + length);
    if (SOF.has(marker)) {
      const components = segment[5] ?? 0;
      if (frame || components < 1 || components > 4 || length !== 8 + 3 * components) return undefined;
      frame = { height: segment.readUInt16BE(1), width: segment.readUInt16BE(3) };
    }
    pos += length;
    if (marker === SOS) {
      const components = segment[0] ?? 0;
      if (!frame || components < 1 || components > 4 || length !== 6 + 2 * components) return undefined;
      scanned = true;
      // The coded data runs to the next marker that is not a stuffed 0xFF or a restart.
      for (;;) {
        const at = data.indexOf(0xff, pos);
        if (at < 0 || at + 1 >= data.length) return undefined;
        const next = data[at + 1] ?? 0;
        pos = at + 1;
        if (next !== 0x00 && next !== 0xff && !isRestart(next)) {
          pos = at;
          break;
        }
      }
    }
  }
  return undefined;
}

/** A GIF: its header, then whole extension and image blocks, at least one image, and the trailer last. */
function gif(data: Buffer): Format | undefined {
  const version = data.toString('latin1', 0, 6);
  if ((version !== 'GIF87a' && version !== 'GIF89a') || data.length < 13) return undefined;
  const size = { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let pos = 13 + colourTable(data[10] ?? 0);
  let images = 0;
  /** Skips the data sub-blocks at `pos`, up to their empty end; false when they run past the file. */
  const subBlocks = (): boolean => {
    for (;;) {
      const length = data[pos];
      if (length === undefined) return false;
      pos += 1 + length;
      if (length === 0) return pos <= data.length;
    }
  };
  while (pos < data.length) {
    const block = data[pos];
    if (block === 0x3b) return images > 0 && pos + 1 === data.length ? size : undefined;
    if (block === 0x21) {
      pos += 2;
      if (!subBlocks()) return undefined;
    } else if (block === 0x2c) {
      if (pos + 10 > data.length) return undefined;
      pos += 10 + colourTable(data[pos + 9] ?? 0);
      const codeSize = data[pos] ?? 0;
      if (codeSize < 2 || codeSize > 8) return undefined;
      pos += 1;
      if (!subBlocks()) return undefined;
      images += 1;
    } else return undefined;
  }
  return undefined;
}

/** A WebP: the RIFF size is the file's, chunks whole, and a VP8, VP8L or VP8X chunk first with the size. */
function webp(data: Buffer): Format | undefined {
  if (data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WEBP') return undefined;
  if (data.readUInt32LE(4) + 8 !== data.length) return undefined;
  let pos = 12;
  let size: Format | undefined;
  let image = false;
  while (pos < data.length) {
    if (pos + 8 > data.length) return undefined;
    const type = data.toString('latin1', pos, pos + 4);
    const length = data.readUInt32LE(pos + 4);
    const body = data.subarray(pos + 8, pos + 8 + length);
    if (body.length !== length) return undefined;
    if (type === 'VP8 ' || type === 'VP8L' || type === 'ANMF') image = true;
    if (!size) {
      if (type === 'VP8 ') {
        // A key frame, its start code, 14 bits of width and of height.
        if (length < 10 || (body[0] ?? 1) & 1 || body.readUIntBE(3, 3) !== 0x9d012a) return undefined;
        size = { width: body.readUInt16LE(6) & 0x3fff, height: body.readUInt16LE(8) & 0x3fff };
      } else if (type === 'VP8L') {
        if (length < 5 || body[0] !== 0x2f) return undefined;
        const bits = body.readUInt32LE(1);
        size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
      } else if (type === 'VP8X') {
        if (length < 10) return undefined;
        size = { width: body.readUIntLE(4, 3) + 1, height: body.readUIntLE(7, 3) + 1 };
      } else return undefined;
    }
    pos += 8 + length + (length % 2);
  }
  return pos === data.length && image ? size : undefined;
}

const FORMATS: [(data: Buffer) => Format | undefined, string, string][] = [
  [png, 'image/png', 'png'],
  [jpeg, 'image/jpeg', 'jpg'],
  [gif, 'image/gif', 'gif'],
  [webp, 'image/webp', 'webp'],
];

/** The picture the bytes hold, or undefined when they hold none whole or one too large. */
export function pictureType(data: Buffer): Picture | undefined {
  for (const [read, contentType, ext] of FORMATS) {
    let size: Format | undefined;
    try {
      size = read(data);
    } catch {
      // A read past the end of a short file: not a picture.
      size = undefined;
    }
    if (!size) continue;
    const { width, height } = size;
    if (width < 1 || height < 1 || width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) return undefined;
    if (width * height > MAX_PICTURE_PIXELS) return undefined;
    return { contentType, ext, width, height };
  }
  return undefined;
}
