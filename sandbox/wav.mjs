// The one WAV writer: the sandbox's voice notes and the app's packaged sounds (scripts/make-sounds.mjs).
// Plain JavaScript, so the script runs under any Node and the sandbox imports it as it is.

/**
 * A WAV file of 16-bit mono PCM. The format is little-endian whatever the machine, so each sample is
 * written as such rather than copied from memory.
 * @param {ArrayLike<number>} samples whole numbers from -32768 to 32767
 * @param {number} sampleRate samples a second
 * @returns {Buffer}
 */
export function wavFile(samples, sampleRate) {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // the format chunk's size
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // one channel
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28); // bytes a second
  file.writeUInt16LE(2, 32); // bytes a frame
  file.writeUInt16LE(16, 34); // bits a sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) file.writeInt16LE(samples[i], 44 + i * 2);
  return file;
}
