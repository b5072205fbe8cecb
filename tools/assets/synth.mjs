// @ts-check
import { prng } from "./prng.mjs";

export const RATE = 22050;

/**
 * @typedef {(x: Float64Array) => Float64Array} Filter
 * @typedef {"sine" | "square" | "saw" | "triangle"} Wave
 */

/** @param {number} seconds */
export function buffer(seconds) {
  return new Float64Array(Math.round(seconds * RATE));
}

/** @type {Record<Wave, (phase: number) => number>} */
const waves = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  // Band-limited enough at these pitches: a few odd/all harmonics, not a raw edge that would alias.
  square: (p) => {
    let s = 0;
    for (let k = 1; k <= 7; k += 2) s += Math.sin(2 * Math.PI * k * p) / k;
    return s * 0.9;
  },
  saw: (p) => {
    let s = 0;
    for (let k = 1; k <= 8; k++) s += Math.sin(2 * Math.PI * k * p) / k;
    return s * 0.6;
  },
  triangle: (p) => {
    let s = 0;
    for (let k = 0; k < 4; k++) s += ((-1) ** k * Math.sin(2 * Math.PI * (2 * k + 1) * p)) / (2 * k + 1) ** 2;
    return s * 0.81;
  },
};

/**
 * Adds one note. `freq` is Hz or a function of the note's own time; the envelope is a linear attack,
 * then an exponential decay with time constant `tau` (or a hold), and a linear release at the end.
 * @param {Float64Array} buf
 * @param {{ start?: number, dur: number, freq: number | ((t: number) => number), wave?: Wave, amp?: number,
 *   attack?: number, tau?: number, release?: number, vibrato?: number, vibratoRate?: number,
 *   partials?: [mult: number, gain: number][] }} shape
 */
export function note(
  buf,
  {
    start = 0,
    dur,
    freq,
    wave = "sine",
    amp = 1,
    attack = 0.005,
    tau = Infinity,
    release = 0.02,
    vibrato = 0,
    vibratoRate = 5.5,
    partials = [[1, 1]],
  },
) {
  const i0 = Math.round(start * RATE);
  const n = Math.min(Math.round(dur * RATE), buf.length - i0);
  const f = typeof freq === "function" ? freq : () => freq;
  const w = waves[wave];
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const fi = f(t) * (1 + vibrato * Math.sin(2 * Math.PI * vibratoRate * t));
    phase += fi / RATE;
    let env = t < attack ? t / attack : Math.exp(-(t - attack) / tau);
    const left = dur - t;
    if (left < release) env *= left / release;
    let s = 0;
    for (const [mult, gain] of partials) {
      if (fi * mult < RATE / 2) s += gain * w(phase * mult);
    }
    buf[i0 + i] += amp * env * s;
  }
}

/**
 * A struck bell or chime: inharmonic partials that die away faster the higher they are.
 * @param {Float64Array} buf
 * @param {{ start: number, freq: number, amp?: number, tau?: number, dur?: number }} shape
 */
export function bell(buf, { start, freq, amp = 1, tau = 0.4, dur = tau * 5 }) {
  const parts = [
    [1, 1, 1],
    [2.0, 0.35, 0.6],
    [2.76, 0.25, 0.4],
    [5.4, 0.12, 0.2],
  ];
  for (const [mult, gain, tf] of parts) {
    if (freq * mult >= RATE / 2) continue;
    note(buf, {
      start,
      dur,
      freq: freq * mult,
      amp: amp * gain,
      attack: 0.002,
      tau: tau * tf,
      release: 0.05,
    });
  }
}

/**
 * Filtered noise burst with an exponential decay (clicks, snare strokes, breath, cymbals).
 * @param {Float64Array} buf
 * @param {{ start?: number, dur: number, amp?: number, attack?: number, tau?: number, release?: number,
 *   seed: number, filter?: Filter }} shape
 */
export function noise(
  buf,
  { start = 0, dur, amp = 1, attack = 0.001, tau = Infinity, release = 0.01, seed, filter },
) {
  const rand = prng(seed);
  const i0 = Math.round(start * RATE);
  const n = Math.min(Math.round(dur * RATE), buf.length - i0);
  const raw = new Float64Array(n);
  for (let i = 0; i < n; i++) raw[i] = rand() * 2 - 1;
  const shaped = filter ? filter(raw) : raw;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let env = t < attack ? t / attack : Math.exp(-(t - attack) / tau);
    const left = dur - t;
    if (left < release) env *= left / release;
    buf[i0 + i] += amp * env * shaped[i];
  }
}

/**
 * RBJ cookbook biquad, applied in place to a copy.
 * @param {"lowpass" | "highpass" | "bandpass" | "highshelf"} kind
 * @param {number} fc
 * @returns {Filter}
 */
export function biquad(kind, fc, q = Math.SQRT1_2, gainDb = 0, rate = RATE) {
  const w0 = (2 * Math.PI * fc) / rate;
  const cos = Math.cos(w0);
  const alpha = Math.sin(w0) / (2 * q);
  const A = 10 ** (gainDb / 40);
  let b0;
  let b1;
  let b2;
  let a0;
  let a1;
  let a2;
  if (kind === "lowpass") {
    [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
    [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
  } else if (kind === "highpass") {
    [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
    [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
  } else if (kind === "bandpass") {
    [b0, b1, b2] = [alpha, 0, -alpha];
    [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
  } else if (kind === "highshelf") {
    const s = 2 * Math.sqrt(A) * alpha;
    b0 = A * (A + 1 + (A - 1) * cos + s);
    b1 = -2 * A * (A - 1 + (A + 1) * cos);
    b2 = A * (A + 1 + (A - 1) * cos - s);
    a0 = A + 1 - (A - 1) * cos + s;
    a1 = 2 * (A - 1 - (A + 1) * cos);
    a2 = A + 1 - (A - 1) * cos - s;
  } else throw new Error(`unknown filter ${kind}`);
  return (x) => {
    const y = new Float64Array(x.length);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < x.length; i++) {
      const v = (b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
      x2 = x1;
      x1 = x[i];
      y2 = y1;
      y1 = v;
      y[i] = v;
    }
    return y;
  };
}

/**
 * @param {Filter[]} filters
 * @returns {Filter}
 */
export function chain(...filters) {
  return (x) => filters.reduce((acc, f) => f(acc), x);
}

/**
 * A small Schroeder room: gives chimes a tail without a sample library.
 * @param {Float64Array} buf
 */
export function reverb(buf, { mix = 0.2, decay = 0.8 } = {}) {
  const combs = [0.0297, 0.0371, 0.0411, 0.0437].map((d) => Math.round(d * RATE));
  const out = new Float64Array(buf.length);
  for (const d of combs) {
    const g = 10 ** ((-3 * d) / RATE / decay);
    const line = new Float64Array(d);
    let k = 0;
    for (let i = 0; i < buf.length; i++) {
      const y = buf[i] + g * line[k];
      line[k] = y;
      k = (k + 1) % d;
      out[i] += y / combs.length;
    }
  }
  for (const [d, g] of [
    [Math.round(0.005 * RATE), 0.7],
    [Math.round(0.0017 * RATE), 0.7],
  ]) {
    const line = new Float64Array(d);
    let k = 0;
    for (let i = 0; i < out.length; i++) {
      const delayed = line[k];
      const y = -g * out[i] + delayed;
      line[k] = out[i] + g * y;
      k = (k + 1) % d;
      out[i] = y;
    }
  }
  for (let i = 0; i < buf.length; i++) buf[i] = buf[i] * (1 - mix) + out[i] * mix;
  return buf;
}

/**
 * Short fades so no cue starts or stops with a click of its own.
 * @param {Float64Array} buf
 */
export function fadeEdges(buf, ms = 3) {
  const n = Math.min(Math.round((ms / 1000) * RATE), buf.length >> 1);
  for (let i = 0; i < n; i++) {
    buf[i] *= i / n;
    buf[buf.length - 1 - i] *= i / n;
  }
  return buf;
}
