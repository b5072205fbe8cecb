// @ts-check
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { mp3File, wavFile } from "./audio_files.mjs";
import { normalise } from "./loudness.mjs";
import { prng } from "./prng.mjs";
import { bell, biquad, buffer, chain, fadeEdges, noise, note, RATE, reverb } from "./synth.mjs";

/** @param {number} midi */
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/**
 * One woodblock-like tick; `pitch` tells the tick from the tock.
 * @param {Float64Array} buf
 * @param {number} start
 * @param {number} pitch
 */
function tick(buf, start, pitch, amp = 1, seed = 1) {
  note(buf, { start, dur: 0.05, freq: pitch, amp, attack: 0.0005, tau: 0.012, release: 0.005 });
  // The overtone sits at 2.7 times the pitch, not at a whole multiple, so the ear hears struck
  // wood and not a musical note; its decay is twice as fast as the body's.
  note(buf, {
    start,
    dur: 0.03,
    freq: pitch * 2.7,
    amp: amp * 0.3,
    attack: 0.0005,
    tau: 0.006,
    release: 0.005,
  });
  noise(buf, { start, dur: 0.02, amp: amp * 0.35, tau: 0.003, seed, filter: biquad("bandpass", 4000, 1.2) });
}

/**
 * @param {Float64Array} buf
 * @param {number} start
 * @param {number} amp
 * @param {number} seed
 */
function snareStroke(buf, start, amp, seed) {
  noise(buf, {
    start,
    dur: 0.09,
    amp,
    tau: 0.03,
    seed,
    filter: chain(biquad("highpass", 1500), biquad("lowpass", 7000)),
  });
  // The drum's body drops from 200 Hz to 185 Hz over its 0.05 s, under the noise that makes up
  // most of the stroke.
  note(buf, { start, dur: 0.05, freq: (t) => 200 - 300 * t, amp: amp * 0.4, attack: 0.001, tau: 0.018 });
}

/**
 * @param {Float64Array} buf
 * @param {number} start
 * @param {number} dur
 * @param {number} freq
 */
function brass(buf, start, dur, freq, amp = 1) {
  // The note is drawn in a scratch buffer because the filter works on a whole buffer; run on
  // `buf`, it would also colour every sound already mixed there. The extra 0.05 s lets the filter
  // ring out after the release.
  const b = buffer(dur + 0.05);
  note(b, {
    dur,
    freq,
    wave: "saw",
    amp,
    attack: 0.03,
    tau: 0.9,
    release: 0.08,
    vibrato: 0.004,
    vibratoRate: 5,
  });
  // The cutoff follows the pitch so that low and high notes keep a similar tone: hz(67) is 392 Hz
  // and gives 1568 Hz. Above 1250 Hz the 5000 Hz cap takes over.
  const f = chain(biquad("lowpass", Math.min(freq * 4, 5000), 0.9), biquad("highpass", 120));
  const y = f(b);
  const i0 = Math.round(start * RATE);
  // Adding, not assigning, lets chord notes overlap; whatever runs past the end of `buf` is
  // dropped.
  for (let i = 0; i < y.length && i0 + i < buf.length; i++) buf[i0 + i] += y[i];
}

/** Render functions by path; each returns raw samples at RATE, loudness set later. */
const renders = {
  "sounds/button_click.wav": () => {
    const b = buffer(0.06);
    noise(b, {
      dur: 0.03,
      amp: 0.6,
      tau: 0.004,
      seed: 11,
      filter: chain(biquad("bandpass", 2500, 0.9), biquad("lowpass", 5000)),
    });
    note(b, { dur: 0.05, freq: 1600, amp: 0.5, attack: 0.001, tau: 0.008 });
    return b;
  },
  "sounds/vote_click.wav": () => {
    const b = buffer(0.16);
    // The pitch starts at 1020 Hz and settles towards 620 Hz with a 10 ms time constant, which
    // makes the pop.
    note(b, { dur: 0.14, freq: (t) => 620 + 400 * Math.exp(-t / 0.01), amp: 1, attack: 0.001, tau: 0.03 });
    note(b, { dur: 0.08, freq: 1750, amp: 0.3, attack: 0.001, tau: 0.012 });
    noise(b, { dur: 0.015, amp: 0.3, tau: 0.002, seed: 12, filter: biquad("bandpass", 3000, 1) });
    return b;
  },
  "sounds/reveal.wav": () => {
    const b = buffer(1.1);
    [84, 88, 91, 96].forEach((m, i) => {
      // Each later bell is shortened by its own delay, so all four end at 1.09 s (the last: 0.21 +
      // 0.88). A note that overran the buffer would be cut off before its release fade.
      bell(b, { start: i * 0.07, freq: hz(m), amp: 0.5 + i * 0.1, tau: 0.22, dur: 1.1 - i * 0.07 - 0.01 });
    });
    // The attack fills 0.25 s of the 0.35 s, so this noise swells up under the chimes instead of
    // striking.
    noise(b, {
      dur: 0.35,
      amp: 0.12,
      attack: 0.25,
      tau: 0.05,
      seed: 13,
      filter: chain(biquad("highpass", 3000), biquad("lowpass", 8000)),
    });
    // The reverb works in place and keeps the length, so the buffer must already hold room for the
    // tail.
    return reverb(b, { mix: 0.25, decay: 0.7 });
  },
  "sounds/section_alert.mp3": () => {
    const b = buffer(1.6);
    bell(b, { start: 0, freq: hz(79), tau: 0.45, dur: 1.55 });
    bell(b, { start: 0.35, freq: hz(76), tau: 0.5, dur: 1.2 });
    note(b, { start: 0, dur: 1.5, freq: hz(55), amp: 0.25, attack: 0.01, tau: 0.4 });
    return reverb(b, { mix: 0.2, decay: 0.9 });
  },
  "sounds/question_reveal.wav": () => {
    const b = buffer(0.6);
    note(b, {
      start: 0,
      dur: 0.14,
      freq: (t) => 520 + 900 * t,
      wave: "triangle",
      amp: 0.8,
      attack: 0.01,
      release: 0.03,
    });
    note(b, {
      start: 0.17,
      dur: 0.4,
      // The second syllable climbs from 700 to 1200 Hz in 0.3 s, then the `Math.min` holds it
      // there for the last 0.1 s.
      freq: (t) => 700 + 500 * Math.min(1, t / 0.3),
      wave: "triangle",
      amp: 0.9,
      attack: 0.01,
      tau: 0.5,
      release: 0.1,
      vibrato: 0.02,
      vibratoRate: 7,
    });
    return reverb(b, { mix: 0.12 });
  },
  "sounds/timer_start.mp3": () => {
    const b = buffer(0.9);
    note(b, { dur: 0.55, freq: hz(88), wave: "square", amp: 0.45, attack: 0.005, tau: 0.8, release: 0.15 });
    note(b, { dur: 0.55, freq: hz(76), amp: 0.4, attack: 0.005, tau: 0.5, release: 0.15 });
    noise(b, {
      dur: 0.5,
      amp: 0.12,
      attack: 0.05,
      tau: 0.15,
      seed: 14,
      filter: biquad("bandpass", 2500, 0.7),
    });
    return reverb(b, { mix: 0.15 });
  },
  "sounds/timer_ticking.mp3": () => {
    const b = buffer(0.35);
    tick(b, 0, 1400, 0.7, 15);
    note(b, {
      start: 0,
      dur: 0.16,
      freq: hz(81),
      wave: "square",
      amp: 0.3,
      attack: 0.003,
      tau: 0.12,
      release: 0.04,
    });
    return b;
  },
  "sounds/time_ticking_simple.mp3": () => {
    const b = buffer(10.9);
    // Ten ticks start at 0.9, 1.9 and so on to 9.9 s, the higher pitch first. Each has its own
    // seed, so the noise in them is not one repeated burst.
    for (let k = 0; k < 10; k++) tick(b, 0.9 + k, k % 2 ? 1000 : 1300, 1, 100 + k);
    return b;
  },
  "sounds/90secTimer.mp3": () => {
    const len = 91;
    const b = buffer(len);
    // Tick-tock every half second; a soft heartbeat each second; the last 15 s tighten to quarter seconds.
    for (let t = 0, k = 0; t < len - 0.1; k++) {
      const late = t >= 75;
      tick(b, t, k % 2 ? 1050 : 1350, late ? 0.8 : 0.6, 200 + k);
      t += late ? 0.25 : 0.5;
    }
    for (let s = 0; s < len - 0.5; s += 1) {
      note(b, {
        start: s,
        dur: 0.25,
        freq: (t) => 70 - 40 * t,
        amp: s >= 75 ? 0.9 : 0.6,
        attack: 0.004,
        tau: 0.07,
      });
    }
    // A quiet pad that rises a tone in the last quarter to build tension.
    note(b, {
      start: 60,
      dur: 31,
      // Over the 31 s the exponent reaches 1/6 of an octave, a whole tone: 110 Hz rises to about
      // 123.5 Hz.
      freq: (t) => hz(45) * 2 ** (t / 31 / 6),
      wave: "triangle",
      amp: 0.08,
      attack: 10,
      release: 1,
    });
    return b;
  },
  "sounds/timer_whistle.wav": () => {
    const b = buffer(0.8);
    // A vibrato this fast and deep is heard as a whistle's trill: the pitch swings between 2755
    // and 3045 Hz, 28 times a second.
    note(b, {
      dur: 0.7,
      freq: 2900,
      amp: 0.8,
      attack: 0.02,
      release: 0.1,
      vibrato: 0.05,
      vibratoRate: 28,
      partials: [
        [1, 1],
        [2, 0.15],
      ],
    });
    noise(b, {
      dur: 0.7,
      amp: 0.2,
      attack: 0.02,
      release: 0.1,
      seed: 16,
      filter: biquad("bandpass", 3000, 2),
    });
    return b;
  },
  "sounds/timer_end.mp3": () => {
    const b = buffer(4.2);
    // Each of the four seconds opens with four beeps 0.13 s apart, with 0.04 s of silence between
    // them; the last one ends at 3.48 s.
    for (let g = 0; g < 4; g++) {
      for (let k = 0; k < 4; k++) {
        note(b, {
          start: g + k * 0.13,
          dur: 0.09,
          freq: 2000,
          wave: "square",
          amp: 0.8,
          attack: 0.002,
          release: 0.01,
        });
        note(b, { start: g + k * 0.13, dur: 0.09, freq: 1000, amp: 0.4, attack: 0.002, release: 0.01 });
      }
    }
    return b;
  },
  "sounds/drum_rolls.wav": () => {
    const b = buffer(3.9);
    const jitter = prng(17);
    for (let t = 0, k = 0; t < 2.9; k++) {
      // The roll grows from a quarter of full strength to full, slowly at first: halfway through,
      // at 1.45 s, it is about 0.52.
      const swell = 0.25 + 0.75 * (t / 2.9) ** 1.5;
      // Every second stroke is weaker, like a drummer's other hand. A stroke lasts 0.09 s, longer
      // than the gap to the next, so they blur into a roll.
      snareStroke(b, t, swell * (k % 2 ? 0.85 : 1), 300 + k);
      t += 0.032 + jitter() * 0.008;
    }
    // The final hit lands at 3 s, when the result shows.
    snareStroke(b, 2.98, 1.3, 999);
    note(b, {
      start: 2.98,
      dur: 0.5,
      // The thump falls from 105 Hz towards 45 Hz with a 30 ms time constant.
      freq: (t) => 45 + 60 * Math.exp(-t / 0.03),
      amp: 1.4,
      attack: 0.002,
      tau: 0.15,
    });
    noise(b, {
      start: 2.98,
      dur: 0.9,
      amp: 0.5,
      tau: 0.3,
      seed: 18,
      filter: chain(biquad("highpass", 5000), biquad("lowpass", 10000)),
    });
    return b;
  },
  "sounds/most_vote_reveal.wav": () => {
    const b = buffer(1.4);
    brass(b, 0, 0.12, hz(67), 0.7);
    // The four voices can add up to more than 1; samples are floats here, so nothing clips before
    // `renderCue` sets the level.
    for (const m of [60, 64, 67, 72]) brass(b, 0.15, 1.1, hz(m), 0.45);
    return reverb(b, { mix: 0.2 });
  },
  "sounds/crown.wav": () => {
    const b = buffer(2.5);
    // Three short pickup notes, the last ending at 0.38 s, lead into the chord at 0.4 s.
    [67, 72, 76].forEach((m, i) => {
      brass(b, i * 0.13, 0.12, hz(m), 0.7);
    });
    for (const m of [72, 76, 79, 84]) brass(b, 0.4, 1.7, hz(m), 0.4);
    [96, 100, 103, 108].forEach((m, i) => {
      // At these pitches `bell` drops the partials that would pass half the sample rate: for
      // hz(108), 4186 Hz, only the first two remain.
      bell(b, { start: 0.45 + i * 0.09, freq: hz(m), amp: 0.15, tau: 0.2, dur: 1.5 });
    });
    return reverb(b, { mix: 0.25, decay: 1.1 });
  },
  "sounds/correct_answer.wav": () => {
    const b = buffer(0.8);
    bell(b, { start: 0, freq: hz(81), amp: 0.8, tau: 0.25, dur: 0.75 });
    bell(b, { start: 0.11, freq: hz(88), amp: 1, tau: 0.3, dur: 0.68 });
    return reverb(b, { mix: 0.15 });
  },
  "sounds/wrong_answer.wav": () => {
    const b = buffer(0.7);
    // One pass over both notes takes the edge off the square waves, and the filter's state carries
    // across the gap between them.
    const f = biquad("lowpass", 1400, 0.8);
    const part = buffer(0.7);
    note(part, { start: 0, dur: 0.22, freq: hz(63), wave: "square", amp: 0.7, attack: 0.005, release: 0.03 });
    note(part, {
      start: 0.24,
      dur: 0.42,
      // The lower note also sags, from 233 Hz to about 225 Hz.
      freq: (t) => hz(58) - 20 * t,
      wave: "square",
      amp: 0.8,
      attack: 0.005,
      release: 0.12,
      vibrato: 0.015,
      vibratoRate: 9,
    });
    const y = f(part);
    for (let i = 0; i < b.length; i++) b[i] = y[i];
    return b;
  },
  "sounds/score_appear.wav": () => {
    const b = buffer(0.5);
    // The sweep rises two octaves, 400 to 1600 Hz, by equal ratios in equal times: it passes 800
    // Hz halfway. The chime enters just before it ends.
    note(b, { dur: 0.25, freq: (t) => 400 * 4 ** (t / 0.25), amp: 0.6, attack: 0.02, release: 0.05 });
    bell(b, { start: 0.22, freq: hz(91), amp: 0.5, tau: 0.12, dur: 0.27 });
    noise(b, {
      dur: 0.3,
      amp: 0.15,
      attack: 0.2,
      tau: 0.05,
      seed: 19,
      filter: biquad("bandpass", 3000, 0.8),
    });
    return b;
  },
  "sounds/score_disappear.wav": () => {
    const b = buffer(0.4);
    // The counterpart of the appearing sound: two octaves down, from 1400 to 350 Hz.
    note(b, { dur: 0.3, freq: (t) => 1400 * 0.25 ** (t / 0.3), amp: 0.6, attack: 0.01, release: 0.08 });
    noise(b, {
      dur: 0.3,
      amp: 0.12,
      attack: 0.01,
      tau: 0.08,
      seed: 20,
      filter: biquad("bandpass", 1500, 0.8),
    });
    return b;
  },
  "sounds/error_dialog.mp3": () => {
    const b = buffer(0.65);
    /** @type {[mult: number, gain: number][]} */
    const partials = [
      [1, 1],
      [2, 0.3],
      [3, 0.1],
    ];
    note(b, { start: 0, dur: 0.22, freq: hz(76), amp: 0.8, attack: 0.004, tau: 0.12, partials });
    note(b, { start: 0.18, dur: 0.45, freq: hz(69), amp: 0.9, attack: 0.004, tau: 0.15, partials });
    return b;
  },
};

/** Loudness targets (LUFS, loudest 400 ms): the alarm must find a hidden phone, beds stay under speech. */
/** @type {Record<string, number>} */
const targets = {
  "sounds/timer_end.mp3": -9,
  "sounds/90secTimer.mp3": -22,
  "sounds/time_ticking_simple.mp3": -22,
  "sounds/button_click.wav": -20,
};
const DEFAULT_TARGET = -16;
// MP3 encoding overshoots a little, so its samples keep more headroom below full scale.
const CEILING = { wav: 10 ** (-1 / 20), mp3: 10 ** (-2 / 20) };

/** @param {string} path */
export function renderCue(path) {
  const render = renders[/** @type {keyof typeof renders} */ (path)];
  if (!render) throw new Error(`no sound for ${path}`);
  // The fades come before the loudness step, so the level is set on the samples that will be
  // written.
  const raw = fadeEdges(render());
  return normalise(
    raw,
    RATE,
    targets[path] ?? DEFAULT_TARGET,
    CEILING[path.endsWith(".mp3") ? "mp3" : "wav"],
  );
}

/**
 * The keys of `renders` are the list of cues, so a new entry there is written to disk with no
 * other change; without its own target it gets the default loudness.
 */
export const cuePaths = Object.keys(renders);

/** @param {string} publicDir */
export function writeSounds(publicDir) {
  for (const path of cuePaths) {
    const samples = renderCue(path);
    // The extension picks the encoder, as it picks the ceiling in `renderCue`. The two long
    // ticking cues are recognised by parts of their names and get 32 instead of 48, so renaming
    // them would change their encoding.
    const bytes = path.endsWith(".mp3")
      ? mp3File(samples, RATE, path.includes("90sec") || path.includes("simple") ? 32 : 48)
      : wavFile(samples, RATE);
    const out = join(publicDir, path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
  }
}
