/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32 } from 'node:zlib';

import { pictureType } from './pictures';

/** Pictures as a browser encodes them (3 × 2 pixels): PNG, JPEG, lossy WebP and lossless WebP. */
const sample = (name: string) => readFileSync(path.join(__dirname, '..', 'fixtures', 'pictures', name));
const PNG = sample('sample.png');
const JPEG = sample('sample.jpg');
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
const WEBP = sample('sample.webp');
/** A bare lossless WebP of one pixel: RIFF, WEBP and one VP8L chunk. */
const VP8L = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

/**
 * Lays out one PNG chunk: a big-endian length that counts the body alone, the four-letter type,
 * the body, then the CRC. That is 12 bytes more than the body, so a 13-byte IHDR body gives 25
 * bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length, the same span png() sums when it
  // checks a chunk.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, crc]);
}

/** The sample PNG with another size in its header (its CRC right): the rest of it unchanged. */
function pngOfSize(width: number, height: number): Buffer {
  // The IHDR body sits at 16 to 29, after the signature (8), the length (4) and the type (4).
  // Buffer.from copies it; writing through the subarray itself would change PNG for the other
  // cases.
  const header = Buffer.from(PNG.subarray(16, 29));
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The rest resumes at 33, which is 8 + 25. Its pixel data no longer matches the new size, but
  // png() never inflates it, so only the header decides.
  return Buffer.concat([PNG.subarray(0, 8), chunk('IHDR', header), PNG.subarray(33)]);
}

const withByte = (data: Buffer, at: number, value: number) => {
  const copy = Buffer.from(data);
  copy[at] = value;
  return copy;
};

describe('a picture upload', () => {
  it.each<[string, Buffer, string, number, number]>([
    ['PNG', PNG, 'image/png', 3, 2],
    ['JPEG', JPEG, 'image/jpeg', 3, 2],
    ['GIF', GIF, 'image/gif', 1, 1],
    ['lossy WebP', WEBP, 'image/webp', 3, 2],
    ['lossless WebP', sample('sample.lossless.webp'), 'image/webp', 3, 2],
    ['bare lossless WebP', VP8L, 'image/webp', 1, 1],
    [
      'JPEG with more after its end (as phones write)',
      Buffer.concat([JPEG, Buffer.from('MotionPhoto')]),
      'image/jpeg',
      3,
      2,
    ],
    ['PNG of the largest size taken', pngOfSize(16384, 7000), 'image/png', 16384, 7000],
  ])('is taken whole: %s', (_case, data, contentType, width, height) => {
    expect(pictureType(data)).toMatchObject({ contentType, width, height });
  });

  // `size` is the length of the whole result, not of the zeros added.
  const signatureAndZeros = (signature: Buffer, size: number) =>
    Buffer.concat([signature, Buffer.alloc(size - signature.length)]);

  // Several cases pass one check to reach another: 12000 × 12000 keeps each side under 16384 but
  // makes 144,000,000 pixels, and the WebP of zeros has the length its RIFF header states, so its
  // first chunk type is what fails.
  it.each<[string, Buffer]>([
    ['a PNG signature and 15 MB of zeros', signatureAndZeros(PNG.subarray(0, 8), 15 * 1024 * 1024)],
    ['a JPEG start and zeros', signatureAndZeros(JPEG.subarray(0, 3), 4096)],
    ['a GIF header and zeros', signatureAndZeros(GIF.subarray(0, 13), 4096)],
    ['a WebP header and zeros', signatureAndZeros(VP8L.subarray(0, 12), VP8L.readUInt32LE(4) + 8)],
    ['a PNG cut short', PNG.subarray(0, 60)],
    ['a PNG with a byte of its data changed (its CRC wrong)', withByte(PNG, 45, PNG[45] === 0 ? 1 : 0)],
    ['a PNG with HTML after its end', Buffer.concat([PNG, Buffer.from('<script>alert(1)</script>')])],
    ['a PNG wider than 16384 pixels', pngOfSize(16385, 1)],
    ['a PNG of more than 120 million pixels', pngOfSize(12000, 12000)],
    ['a PNG of no pixels', pngOfSize(0, 2)],
    ['a JPEG cut before its end', JPEG.subarray(0, JPEG.length - 2)],
    ['a JPEG cut inside its header', JPEG.subarray(0, 40)],
    ['a GIF without its trailer', GIF.subarray(0, GIF.length - 1)],
    ['a WebP whose RIFF size is not its own', Buffer.concat([WEBP, Buffer.alloc(2)])],
    ['HTML', Buffer.from('<html><script>alert(1)</script></html>')],
    ['nothing', Buffer.alloc(0)],
  ])('is refused: %s', (_case, data) => {
    // A broken file and an oversized one both give undefined, so this does not show which rule
    // refused.
    expect(pictureType(data)).toBeUndefined();
  });
});
