import { afterEach, describe, expect, it, vi } from "vitest";
import { DECODE_RATE, WebAudioSounds } from "./sounds";

/** A stand-in for the browser's audio: what was decoded where, and what was started. */
function fakeAudio({ offline = true, failFirstFetch = false } = {}) {
  const decodedOn: string[] = [];
  const started: AudioBuffer[] = [];
  const offlineRates: number[] = [];
  const decodeAudioData = (where: string) => async (data: ArrayBuffer) => {
    decodedOn.push(where);
    return { bytes: data.byteLength } as unknown as AudioBuffer;
  };
  class FakeAudioContext {
    state = "suspended";
    destination = {};
    decodeAudioData = decodeAudioData("output");
    resume = async () => {
      this.state = "running";
    };
    createBufferSource() {
      const source = {
        buffer: null as AudioBuffer | null,
        connect: vi.fn(),
        start: () => started.push(source.buffer!),
        stop: vi.fn(),
      };
      return source;
    }
  }
  class FakeOfflineAudioContext {
    decodeAudioData = decodeAudioData("offline");
    constructor(_channels: number, _length: number, rate: number) {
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
      if (failFirstFetch && fetches === 1) return new Response(null, { status: 503 });
      return new Response(new Uint8Array(8));
    }),
  );
  return { decodedOn, started, offlineRates, fetches: () => fetches };
}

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
    sounds.play("sounds/crown.wav").stop();
    sounds.play("sounds/crown.wav");
    await settle();
    expect(audio.fetches()).toBe(2);
    expect(audio.started).toHaveLength(1);
  });
});
