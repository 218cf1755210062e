// Draws the app's short sounds into src/assets/sounds as 16-bit mono WAV files, the way
// scripts/pictures draws the pictures: from a few tones, so that no recorded file is needed.
//
//   npm run sounds
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { monoWav } from '../../dev-backend/src/media';

const RATE = 22050;

interface Tone {
  /** Start within the sound, in seconds. */
  at: number;
  seconds: number;
  hertz: number;
  /** Peak loudness, 0..1. */
  level: number;
}

/** A bell-like note: a quick rise and an exponential fall, with a quiet octave for brightness. */
function mix(tones: readonly Tone[]): Float32Array {
  const length = Math.ceil(Math.max(...tones.map((tone) => tone.at + tone.seconds)) * RATE);
  const samples = new Float32Array(length);
  for (const tone of tones) {
    const start = Math.round(tone.at * RATE);
    const count = Math.round(tone.seconds * RATE);
    for (let i = 0; i < count && start + i < length; i += 1) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.005);
      const release = Math.min(1, (count - i) / (0.01 * RATE));
      const envelope = attack * release * Math.exp((-4 * t) / tone.seconds);
      const wave = Math.sin(2 * Math.PI * tone.hertz * t) + 0.25 * Math.sin(4 * Math.PI * tone.hertz * t);
      samples[start + i] += (tone.level * envelope * wave) / 1.25;
    }
  }
  return samples;
}

export function wavFile(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, index) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), index * 2));
  return monoWav(data, RATE);
}

export const sounds: Record<string, readonly Tone[]> = {
  // A rising major arpeggio: something was finished.
  'Success.wav': [
    { at: 0, seconds: 0.14, hertz: 1046.5, level: 0.5 },
    { at: 0.09, seconds: 0.14, hertz: 1318.5, level: 0.5 },
    { at: 0.18, seconds: 0.4, hertz: 1568, level: 0.55 },
  ],
  // One short high blip: this code was taken already.
  'QRScan.wav': [{ at: 0, seconds: 0.12, hertz: 1760, level: 0.5 }],
};

if (require.main === module) {
  const folder = path.join(__dirname, '..', '..', 'src', 'assets', 'sounds');
  mkdirSync(folder, { recursive: true });
  for (const [file, tones] of Object.entries(sounds)) {
    const bytes = wavFile(mix(tones));
    writeFileSync(path.join(folder, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}
