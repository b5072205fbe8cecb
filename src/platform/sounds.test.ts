import { afterEach, describe, expect, it, vi } from "vitest";
import { AUDIO_NAP_MS, DECODE_RATE, WebAudioSounds } from "./sounds";

/** A stand-in for the browser's audio: what was decoded where, and what was started. */
function fakeAudio({ offline = true, failFirstFetch = false } = {}) {
  const decodedOn: string[] = [];
  const started: AudioBuffer[] = [];
  const offlineRates: number[] = [];
  /** What the audio graph was asked to do, in order. */
  const graph: string[] = [];
  // Kept in the order they were made. No fake source ends by itself, so a started cue counts as
  // sounding until a test calls its onended.
  const sources: { onended: (() => void) | null }[] = [];
  const contexts: FakeAudioContext[] = [];
  const decodeAudioData = (where: string) => async (data: ArrayBuffer) => {
    decodedOn.push(where);
    return { bytes: data.byteLength } as unknown as AudioBuffer;
  };
  class FakeAudioContext {
    state = "suspended";
    constructor() {
      contexts.push(this);
    }
    destination = {};
    decodeAudioData = decodeAudioData("output");
    resume = async () => {
      this.state = "running";
    };
    suspend = async () => {
      this.state = "suspended";
    };
    createBufferSource() {
      graph.push("make");
      const source = {
        buffer: null as AudioBuffer | null,
        connect: () => graph.push("connect"),
        start: () => {
          graph.push("start");
          started.push(source.buffer!);
        },
        stop: vi.fn(),
        onended: null as (() => void) | null,
      };
      sources.push(source);
      return source;
    }
  }
  class FakeOfflineAudioContext {
    decodeAudioData = decodeAudioData("offline");
    constructor(_channels: number, _length: number, rate: number) {
      // Throwing here drives decoding() into its catch, where the output context becomes the
      // decoder and no rate is logged.
      if (!offline) throw new Error("not here");
      offlineRates.push(rate);
    }
  }
  let fetches = 0;
  vi.stubGlobal("AudioContext", FakeAudioContext);
  vi.stubGlobal("OfflineAudioContext", FakeOfflineAudioContext);
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      fetches++;
      // Only the first request fails: its rejection makes buffer() drop the cached promise, which
      // lets a later play fetch anew.
      if (failFirstFetch && fetches === 1) return new Response(null, { status: 503 });
      return new Response(new Uint8Array(8));
    }),
  );
  return { decodedOn, started, offlineRates, graph, sources, contexts, fetches: () => fetches };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so fetch, decode and start
 * get their turn before the checks.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("web audio", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { offline: true, decodedOn: "offline", rates: [DECODE_RATE] },
    { offline: false, decodedOn: "output", rates: [] },
  ])(
    "decodes a cue once, offline at the cues' own rate where it can, and plays each play (offline: $offline)",
    async ({ offline, decodedOn, rates }) => {
      const audio = fakeAudio({ offline });
      const sounds = new WebAudioSounds("/");
      sounds.play("sounds/90secTimer.mp3");
      sounds.play("sounds/90secTimer.mp3");
      sounds.play("sounds/reveal.wav");
      await settle();
      // The first two plays share one cached promise: 3 plays give 2 fetches, 2 decodes and 3
      // starts. The offline rate is logged once because one decoder is kept for both cues.
      expect(audio.decodedOn).toEqual([decodedOn, decodedOn]);
      expect(audio.offlineRates).toEqual(rates);
      expect(audio.started).toHaveLength(3);
      expect(audio.fetches()).toBe(2);
    },
  );

  it("fetches a cue again on a later play after a failed fetch, and a stopped play never starts", async () => {
    const audio = fakeAudio({ failFirstFetch: true });
    const sounds = new WebAudioSounds("/");
    sounds.play("sounds/crown.wav");
    await settle();
    expect(audio.started).toHaveLength(0);
    // Stopped while its fetch is still under way, so the callback skips the start. The next play
    // shares that fetch: 1 failed and 1 good request make 2, with 1 start.
    sounds.play("sounds/crown.wav").stop();
    sounds.play("sounds/crown.wav");
    await settle();
    expect(audio.fetches()).toBe(2);
    expect(audio.started).toHaveLength(1);
  });

  it("starts nothing while sound is off, a cue made ready earlier included, and plays again once on", async () => {
    const audio = fakeAudio();
    vi.stubGlobal("requestIdleCallback", (fn: () => void) => setTimeout(fn, 0));
    const sounds = new WebAudioSounds("/");
    sounds.play("sounds/button_click.wav");
    await settle();
    await settle();
    sounds.on = false;
    // play returns SILENT before it looks for an armed source or a buffer, so the count stays at 1
    // for the cue heard before and the two new ones alike.
    for (const cue of ["sounds/button_click.wav", "sounds/90secTimer.mp3", "sounds/reveal.wav"] as const) {
      sounds.play(cue).stop();
      sounds.play(cue);
    }
    await settle();
    await settle();
    expect(audio.started).toHaveLength(1);
    sounds.on = true;
    sounds.play("sounds/button_click.wav");
    // Checked without awaiting, so this passes only if the play took an armed source; the path
    // through buffer() starts in a later promise step.
    expect(audio.started).toHaveLength(2);
  });
});

describe("web audio with sound off", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("makes, resumes and keeps no audio, on a touch or in idle time, until the sound is on again", async () => {
    const audio = fakeAudio();
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", (fn: () => void) => setTimeout(fn, 0));
    const target = new EventTarget();
    const sounds = new WebAudioSounds("/");
    sounds.on = false; // the stored choice, applied at start
    sounds.installUnlock(target);
    await vi.advanceTimersByTimeAsync(5_000);
    for (const type of ["pointerdown", "touchend", "keydown"]) target.dispatchEvent(new Event(type));
    sounds.play("sounds/button_click.wav");
    await vi.advanceTimersByTimeAsync(5_000);
    // While off, the idle callback only sets warmPending, and unlock and play return before they
    // reach context().
    expect(audio.contexts).toHaveLength(0);
    expect(audio.fetches()).toBe(0);

    // Switching on runs the postponed warm-up, which makes the context; the touch that follows
    // resumes it.
    sounds.on = true;
    target.dispatchEvent(new Event("pointerdown"));
    await vi.advanceTimersByTimeAsync(0);
    const ctx = audio.contexts[0]!;
    expect(ctx.state).toBe("running");
    // off again: running audio sleeps at once, and a touch wakes nothing
    sounds.on = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.state).toBe("suspended");
    target.dispatchEvent(new Event("pointerdown"));
    sounds.play("sounds/reveal.wav");
    await vi.advanceTimersByTimeAsync(AUDIO_NAP_MS);
    expect(ctx.state).toBe("suspended");
    expect(audio.started).toHaveLength(0);
  });
});

describe("web audio, a cue played again", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts at once, from a source made and connected ahead in an idle moment", async () => {
    const audio = fakeAudio();
    vi.stubGlobal("requestIdleCallback", (fn: () => void) => setTimeout(fn, 0));
    const sounds = new WebAudioSounds("/");
    sounds.play("sounds/button_click.wav");
    // the next play is readied a frame later, then in an idle moment: wait for it, however busy the machine
    await vi.waitFor(() => expect(audio.graph).toEqual(["make", "connect", "start", "make", "connect"]));
    for (const plays of [2, 3]) {
      // Emptied in place, because the fake sources go on pushing to this same array.
      audio.graph.length = 0;
      sounds.play("sounds/button_click.wav");
      // the tap's own task only starts it
      expect(audio.graph).toEqual(["start"]);
      expect(audio.started).toHaveLength(plays);
      await vi.waitFor(() => expect(audio.graph).toEqual(["start", "make", "connect"]));
    }
    // a play before the next one is ready still sounds, a little later
    sounds.play("sounds/button_click.wav");
    // The play just before took the armed source and the next is not made yet, so this one goes
    // through the cached buffer: 3 earlier starts plus 2 make 5.
    sounds.play("sounds/button_click.wav");
    await settle();
    expect(audio.started).toHaveLength(5);
  });
});

describe("web audio between cues", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("naps a while after the last cue has ended, not while one sounds, and wakes for the next", async () => {
    const audio = fakeAudio();
    vi.useFakeTimers();
    const sounds = new WebAudioSounds("/");
    sounds.play("sounds/90secTimer.mp3");
    sounds.play("sounds/reveal.wav");
    await vi.advanceTimersByTimeAsync(0);
    const ctx = audio.contexts[0]!;
    expect(ctx.state).toBe("running");
    // Index 1 is the second play. Its end takes the count of sounding cues from 2 to 1, so no nap
    // timer is set.
    audio.sources[1]!.onended?.();
    await vi.advanceTimersByTimeAsync(AUDIO_NAP_MS + 100);
    expect(ctx.state).toBe("running"); // the long cue still sounds
    audio.sources[0]!.onended?.();
    // The timer set by the last end runs 3000 ms: after 2900 audio still runs, after 3100 it is
    // suspended.
    await vi.advanceTimersByTimeAsync(AUDIO_NAP_MS - 100);
    expect(ctx.state).toBe("running");
    await vi.advanceTimersByTimeAsync(200);
    expect(ctx.state).toBe("suspended");
    sounds.play("sounds/reveal.wav");
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.state).toBe("running");
    expect(audio.started).toHaveLength(3);
  });
});
