// @ts-check
import { biquad, chain } from "./synth.mjs";

/**
 * K-weighted momentary loudness (400 ms windows, 100 ms hop), the loudest window, in LUFS.
 * @param {ArrayLike<number>} samples
 * @param {number} rate
 */
export function maxMomentaryLoudness(samples, rate) {
  const k = chain(biquad("highshelf", 1681.97, 0.7072, 4, rate), biquad("highpass", 38.14, 0.5003, 0, rate));
  const win = Math.round(0.4 * rate);
  const padded = new Float64Array(Math.max(samples.length, win));
  padded.set(samples);
  const y = k(padded);
  const hop = Math.round(0.1 * rate);
  let best = 0;
  for (let s = 0; s + win <= y.length; s += hop) {
    let sum = 0;
    for (let i = s; i < s + win; i++) sum += y[i] * y[i];
    best = Math.max(best, sum / win);
  }
  return -0.691 + 10 * Math.log10(best || 1e-12);
}

/** @param {Iterable<number>} samples */
export function peak(samples) {
  let p = 0;
  for (const v of samples) p = Math.max(p, Math.abs(v));
  return p;
}

/**
 * Gain to reach the target loudness, lowered where that would push the peak over the ceiling.
 * @param {ArrayLike<number> & Iterable<number>} samples
 * @param {number} rate
 * @param {number} targetLufs
 * @param {number} ceiling
 */
export function normalise(samples, rate, targetLufs, ceiling) {
  const now = maxMomentaryLoudness(samples, rate);
  let gain = 10 ** ((targetLufs - now) / 20);
  const p = peak(samples) * gain;
  if (p > ceiling) gain *= ceiling / p;
  const out = new Float64Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = samples[i] * gain;
  return out;
}
