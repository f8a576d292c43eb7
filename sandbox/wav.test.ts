/**
 * @jest-environment node
 */
import { wavFile } from './wav.mjs';

/** What a player reads of a WAV file: it walks the chunks, then takes the format and the samples. */
function play(file: Buffer) {
  expect(file.toString('ascii', 0, 4)).toBe('RIFF');
  // The size field leaves out the 8 bytes of "RIFF" and itself: six samples make a 56-byte file
  // that states 48.
  expect(file.readUInt32LE(4)).toBe(file.length - 8);
  expect(file.toString('ascii', 8, 12)).toBe('WAVE');
  const chunks = new Map<string, Buffer>();
  let at = 12;
  while (at + 8 <= file.length) {
    const size = file.readUInt32LE(at + 4);
    chunks.set(file.toString('ascii', at, at + 4), file.subarray(at + 8, at + 8 + size));
    // Chunk bodies are padded to an even length, and the padding byte is not in the stated size.
    at += 8 + size + (size % 2);
  }
  // `subarray` clamps silently, so this is what catches a chunk size running past the end, or
  // stray bytes after the last chunk.
  expect(at).toBe(file.length);
  const format = chunks.get('fmt ');
  const data = chunks.get('data');
  // An empty data chunk is still a Buffer, hence truthy, so the case without samples gets through.
  if (!format || !data) throw new Error('no format or no data chunk');
  const channels = format.readUInt16LE(2);
  const rate = format.readUInt32LE(4);
  const bits = format.readUInt16LE(14);
  const frameBytes = (channels * bits) / 8;
  expect(format.readUInt32LE(8)).toBe(rate * frameBytes);
  expect(format.readUInt16LE(12)).toBe(frameBytes);
  return {
    pcm: format.readUInt16LE(0) === 1,
    channels,
    rate,
    bits,
    samples: Array.from({ length: data.length / frameBytes }, (_, i) => data.readInt16LE(i * frameBytes)),
  };
}

describe('the WAV writer', () => {
  // 258 is 0x0102, which would read back as 513 if its bytes were swapped.
  it.each([
    [8000, [0, 1, -1, 258, 32767, -32768]],
    [22050, [-12345]],
    [44100, []],
  ])('gives a file a player reads back at %i Hz with the samples %j', (rate, samples) => {
    expect(play(wavFile(Int16Array.from(samples), rate))).toEqual({
      pcm: true,
      channels: 1,
      rate,
      bits: 16,
      samples,
    });
  });
});
