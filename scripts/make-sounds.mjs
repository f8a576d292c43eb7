// Synthesises the app's own sound files into src/assets/sounds/: short tones, each easy to tell apart.
//   node scripts/make-sounds.mjs
// The MP3 files are encoded by @breezystack/lamejs (a devDependency); the WAV file is plain 16-bit PCM,
// written by the sandbox's WAV writer.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Mp3Encoder } from '@breezystack/lamejs';

import { wavFile } from '../sandbox/wav.mjs';

const RATE = 22050;
const out = path.resolve(import.meta.dirname, '..', 'src', 'assets', 'sounds');

/** A tone that glides from `from` to `to` Hz, with a soft attack and an exponential fade. */
function tone(seconds, from, to = from, { volume = 0.6, harmonics = [1, 0.3, 0.1] } = {}) {
  const n = Math.round(seconds * RATE);
  const samples = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i += 1) {
    const t = i / n;
    const freq = from + (to - from) * t;
    phase += (2 * Math.PI * freq) / RATE;
    const attack = Math.min(1, i / (0.01 * RATE));
    const fade = Math.exp(-4 * t);
    let v = 0;
    harmonics.forEach((h, k) => {
      v += h * Math.sin((k + 1) * phase);
    });
    samples[i] = (volume * attack * fade * v) / harmonics.reduce((a, b) => a + b, 0);
  }
  return samples;
}

const silence = (seconds) => new Float32Array(Math.round(seconds * RATE));

function join(...parts) {
  const all = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

function pcm16(samples) {
  const data = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    data[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  }
  return data;
}

function mp3(samples) {
  const encoder = new Mp3Encoder(1, RATE, 64);
  const chunks = [];
  const data = pcm16(samples);
  for (let i = 0; i < data.length; i += 1152) chunks.push(encoder.encodeBuffer(data.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

const wav = (samples) => wavFile(pcm16(samples), RATE);

const sounds = {
  // The offer alert loops while an offer shows: a bright two-note call, then a breath.
  'offer_alert.mp3': () =>
    mp3(
      join(
        tone(0.18, 988),
        silence(0.04),
        tone(0.32, 1319),
        silence(0.05),
        tone(0.18, 988),
        tone(0.32, 1319),
        silence(0.3),
      ),
    ),
  // A chat message: one short high blip.
  'notification.wav': () =>
    wav(
      join(tone(0.09, 1568, 1568, { volume: 0.5 }), silence(0.02), tone(0.12, 2093, 2093, { volume: 0.4 })),
    ),
  // A broadcast: three rising notes.
  'notifmsg.mp3': () => mp3(join(tone(0.14, 659), tone(0.14, 880), tone(0.3, 1109), silence(0.1))),
  // Going online: a rising sweep; going offline: the same sweep falling.
  'power_on.mp3': () => mp3(join(tone(0.35, 392, 988, { harmonics: [1, 0.5] }), silence(0.05))),
  'power_off.mp3': () => mp3(join(tone(0.35, 988, 330, { harmonics: [1, 0.5] }), silence(0.05))),
};

mkdirSync(out, { recursive: true });
for (const [name, make] of Object.entries(sounds)) {
  const bytes = make();
  writeFileSync(path.join(out, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
