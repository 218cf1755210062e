// Shared by both sides of the audio adapter and its fake.

/** A level of 0..1 from a metering reading in decibels (-160 silence, 0 full scale). */
export function levelFromDecibels(decibels: number | undefined): number {
  if (decibels === undefined || !Number.isFinite(decibels)) return 0;
  // Speech sits between about -50 and -10 dB; below -60 reads as silence.
  return Math.min(1, Math.max(0, (decibels + 60) / 60));
}

/** A level of 0..1 from the root mean square of samples in -1..1. */
export function levelFromRms(rms: number): number {
  if (!Number.isFinite(rms) || rms <= 0) return 0;
  return levelFromDecibels(20 * Math.log10(rms));
}

/** `levels` spread over `bars` buckets, each the loudest level in it; fewer levels are stretched. */
export function bucketLevels(levels: ArrayLike<number>, bars: number): number[] {
  const out = new Array<number>(Math.max(0, bars)).fill(0);
  const count = levels.length;
  if (count === 0 || bars <= 0) return out;
  for (let bar = 0; bar < bars; bar++) {
    const from = Math.floor((bar * count) / bars);
    const to = Math.max(from + 1, Math.floor(((bar + 1) * count) / bars));
    let loudest = 0;
    for (let i = from; i < to && i < count; i++) if (levels[i] > loudest) loudest = levels[i];
    out[bar] = loudest;
  }
  return out;
}

/**
 * The name of a stored note's downloaded copy: "audio_", the time in milliseconds plus half the
 * second of the minute, ".mp3", whatever the note's own format. Copies of one note are removed
 * by whoever downloaded them, so the names never pile up.
 */
export function downloadName(now: Date = new Date()): string {
  return `audio_${Math.floor(now.getTime() + now.getSeconds() / 2)}.mp3`;
}
