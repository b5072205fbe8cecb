import { whenIdle, whenStill } from "./idle";

/** Every sound asset of the app. */
export const CUES = [
  "sounds/button_click.wav",
  "sounds/error_dialog.mp3",
  "sounds/reveal.wav",
  "sounds/vote_click.wav",
  "sounds/section_alert.mp3",
  "sounds/question_reveal.wav",
  "sounds/timer_start.mp3",
  "sounds/timer_ticking.mp3",
  "sounds/time_ticking_simple.mp3",
  "sounds/90secTimer.mp3",
  "sounds/timer_whistle.wav",
  "sounds/timer_end.mp3",
  "sounds/drum_rolls.wav",
  "sounds/most_vote_reveal.wav",
  "sounds/crown.wav",
  "sounds/correct_answer.wav",
  "sounds/wrong_answer.wav",
  "sounds/score_appear.wav",
  "sounds/score_disappear.wav",
] as const;

export type Cue = (typeof CUES)[number];

export interface Playing {
  stop(): void;
}

export interface Sounds {
  /** Off: nothing is played at all (the group's choice on the games menu). */
  on: boolean;
  /** Starts the cue from its beginning; plays overlap. */
  play(cue: Cue): Playing;
}

const SILENT: Playing = { stop() {} };

type AudioSessionNavigator = Navigator & { audioSession?: { type: string } };

/**
 * The cues are made at 22050 Hz (tools/assets/synth.mjs) and decoded at that rate, not at the output's 44.1 or
 * 48 kHz: the 90 s turn cue then takes half the memory and half the time to hand over from the decoder. A buffer
 * source resamples as it plays.
 */
export const DECODE_RATE = 22050;

/**
 * Web Audio: each cue decoded once, each play its own buffer source, made ahead where it can. Silent where
 * audio is unavailable.
 */
/**
 * How long audio stays on after the last cue has ended. A running context renders silence without end, on the
 * page's audio thread and the browser's audio service, which costs a watched round more than the round itself.
 */
export const AUDIO_NAP_MS = 3000;

export class WebAudioSounds implements Sounds {
  private ctx: AudioContext | null = null;
  /** Cues started and not yet ended. */
  private sounding = 0;
  private nap: ReturnType<typeof setTimeout> | undefined;
  private decoder: BaseAudioContext | null = null;
  private buffers = new Map<Cue, Promise<AudioBuffer | null>>();
  /** Each cue's next play, made ahead (see arm). */
  private armed = new Map<Cue, AudioBufferSourceNode>();
  private enabled = true;
  /** The warm-up waits for sound to be on: it makes the audio context. */
  private warmPending = false;

  constructor(private readonly base = import.meta.env.BASE_URL) {}

  /**
   * Off, nothing opens, resumes or keeps audio: a running audio session can stop the group's own music from the
   * same phone, which is why they turned the sound off. Turning it off puts running audio to sleep at once.
   */
  get on(): boolean {
    return this.enabled;
  }
  set on(value: boolean) {
    this.enabled = value;
    if (!value) {
      clearTimeout(this.nap);
      if (this.ctx?.state === "running") void this.ctx.suspend().catch(() => {});
    } else if (this.warmPending) {
      this.warmPending = false;
      this.warmUpAll();
    }
  }

  /**
   * Browsers start audio suspended; the first touch resumes it. The cues are fetched and decoded from the
   * start, one at a time in idle moments while nobody is touching the phone (decoding needs no touch), so no
   * tap waits for audio work, the first one included.
   */
  installUnlock(target: EventTarget = document): void {
    // Made while the splash shows (it takes input from no one), after its first paint, so that the first tap
    // only resumes it: making one is slow work that a tap would wait for.
    whenIdle(() => {
      if (this.on) this.warmUpAll();
      else this.warmPending = true;
    }, 500);
    const unlock = () => {
      if (!this.on) return;
      const ctx = this.context();
      if (ctx) this.wake(ctx);
    };
    for (const type of ["pointerdown", "touchend", "keydown"]) {
      target.addEventListener(type, unlock, { capture: true, passive: true });
    }
  }

  private warmUpAll(): void {
    if (this.context()) this.warmUp([...CUES]);
  }

  private warmUp(queue: Cue[]): void {
    const cue = queue.shift();
    if (!cue) return;
    // not while the group types names or taps: a cue played before it is warmed is fetched there and then
    whenStill(() => {
      void this.buffer(cue).then(() => {
        this.arm(cue);
        this.warmUp(queue);
      });
    });
  }

  play(cue: Cue): Playing {
    if (!this.on) return SILENT;
    let stopped = false;
    let source: AudioBufferSourceNode | null = null;
    const ctx = this.context();
    const armed = this.armed.get(cue);
    if (ctx && armed) {
      this.armed.delete(cue);
      source = armed;
      this.start(ctx, armed);
      this.arm(cue);
    } else if (ctx) {
      void this.buffer(cue).then((buffer) => {
        if (!buffer) return;
        if (!stopped && this.on) {
          source = this.source(ctx, buffer);
          this.start(ctx, source);
        }
        this.arm(cue);
      });
    }
    return {
      stop() {
        stopped = true;
        try {
          source?.stop();
        } catch {
          // already ended
        }
      },
    };
  }

  /**
   * Readies the cue's next play in an idle moment: a buffer source made and connected ahead, so a tap only
   * starts it, and its own frame holds no audio work.
   */
  private arm(cue: Cue): void {
    const make = () =>
      whenIdle(() => {
        const ctx = this.ctx;
        if (!ctx || this.armed.has(cue)) return;
        void this.buffer(cue).then((buffer) => {
          if (buffer && !this.armed.has(cue)) this.armed.set(cue, this.source(ctx, buffer));
        });
      }, 50);
    // Not before the tap's own frame, even where idle callbacks come at once (a test driver's clock).
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(make);
    else make();
  }

  /** Starts a cue, waking audio if it naps; audio naps again once every cue has ended. */
  private start(ctx: AudioContext, source: AudioBufferSourceNode): void {
    this.sounding++;
    source.onended = () => {
      this.sounding--;
      this.napSoon(ctx);
    };
    this.wake(ctx);
    source.start();
  }

  private wake(ctx: AudioContext): void {
    clearTimeout(this.nap);
    if (ctx.state !== "running") void ctx.resume().catch(() => {});
    this.napSoon(ctx);
  }

  private napSoon(ctx: AudioContext): void {
    clearTimeout(this.nap);
    if (this.sounding > 0) return;
    this.nap = setTimeout(() => {
      if (this.sounding === 0 && ctx.state === "running") void ctx.suspend().catch(() => {});
    }, AUDIO_NAP_MS);
  }

  private source(ctx: AudioContext, buffer: AudioBuffer): AudioBufferSourceNode {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    return source;
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    if (typeof AudioContext === "undefined") return null;
    try {
      // iOS: ask for playback so the silent switch does not mute every cue
      const nav = navigator as AudioSessionNavigator;
      if (nav.audioSession) nav.audioSession.type = "playback";
      this.ctx = new AudioContext();
    } catch {
      return null;
    }
    return this.ctx;
  }

  /** An offline context at the cues' own rate, or the output's where a browser has none. */
  private decoding(ctx: AudioContext): BaseAudioContext {
    if (!this.decoder) {
      try {
        this.decoder = new OfflineAudioContext(1, 1, DECODE_RATE);
      } catch {
        this.decoder = ctx;
      }
    }
    return this.decoder;
  }

  private buffer(cue: Cue): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(cue);
    if (!pending) {
      const ctx = this.context();
      pending = ctx
        ? fetch(`${this.base}${cue}`)
            .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`${r.status}`))))
            .then((data) => this.decoding(ctx).decodeAudioData(data))
            .catch(() => {
              this.buffers.delete(cue); // try again on a later play
              return null;
            })
        : Promise.resolve(null);
      this.buffers.set(cue, pending);
    }
    return pending;
  }
}

export class FakeSounds implements Sounds {
  on = true;
  /** Every cue started, in order. */
  played: Cue[] = [];
  /** Cues currently sounding (started and not stopped). */
  playing = new Set<{ cue: Cue }>();
  play(cue: Cue): Playing {
    if (!this.on) return SILENT;
    this.played.push(cue);
    const entry = { cue };
    this.playing.add(entry);
    return { stop: () => this.playing.delete(entry) };
  }
  isPlaying(cue: Cue): boolean {
    return [...this.playing].some((p) => p.cue === cue);
  }
  clear() {
    this.played = [];
  }
}
