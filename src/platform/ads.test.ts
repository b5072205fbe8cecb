/*
 * Checks how GptAds behaves when the ad script or a slot is late, fails or is no longer wanted.
 * Script tags meant for the head are caught in `tags`, so a test plays the network by calling a
 * tag's handlers or by moving the fake timers to a timeout. Debug lines collect in `lines`. Each
 * test makes its own GptAds, because the script's promise is kept per instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GptAds, LOAD_TIMEOUT_MS, SCRIPT_TIMEOUT_MS } from "./ads";

let tags: HTMLScriptElement[] = [];
let lines: string[] = [];

function request(kind: "BannerAd" | "NativeAd", signal?: AbortSignal) {
  const element = document.createElement("div");
  element.id = `slot-${Math.random()}`;
  return { kind, unitId: "/1/unit", element, sizes: [[320, 50]] as googletag.GeneralSize, signal };
}

/** The tag's own few calls, recorded; slots answer only when told. */
function fakeTag() {
  const listeners = new Set<(e: googletag.events.SlotRenderEndedEvent) => void>();
  const destroyed: unknown[] = [];
  const pubads = {
    addEventListener: (_: string, fn: (e: googletag.events.SlotRenderEndedEvent) => void) =>
      listeners.add(fn),
    removeEventListener: (_: string, fn: (e: googletag.events.SlotRenderEndedEvent) => void) =>
      listeners.delete(fn),
  };
  // `cmd.push` runs its function at once, so a slot is defined and listened for in the same turn
  // that `display` is called.
  const gt = {
    cmd: { push: (fn: () => void) => fn() },
    // Each call returns a new object, and GptAds matches answers to slots by identity.
    defineSlot: () => ({ addService: () => {} }),
    pubads: () => pubads,
    enableServices: () => {},
    display: () => {},
    destroySlots: (slots: unknown[]) => destroyed.push(...slots),
  };
  window.googletag = gt as unknown as typeof googletag;
  return { listeners, destroyed };
}

describe("the ad script", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    tags = [];
    lines = [];
    vi.spyOn(document.head, "append").mockImplementation((...nodes) => {
      tags.push(...(nodes as HTMLScriptElement[]));
    });
    vi.spyOn(console, "debug").mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    // `loadScript` leaves a `googletag` object on the window and reuses one it finds, so it must
    // go before the next test.
    delete (window as { googletag?: unknown }).googletag;
  });

  it("that never answers is asked for once, given up with one line, and every ad then answers at once", async () => {
    const ads = new GptAds();
    const first = ads.load(request("BannerAd"));
    const second = ads.load(request("NativeAd"));
    expect(tags).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SCRIPT_TIMEOUT_MS);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    // The script's promise has already settled to false, so this load needs no timer to move.
    await expect(ads.load(request("BannerAd"))).resolves.toBeNull();
    expect(tags).toHaveLength(1);
    expect(lines).toEqual([
      "ad script failed to load: timed out",
      "BannerAd failed to load: ad script unavailable",
      "NativeAd failed to load: ad script unavailable",
      "BannerAd failed to load: ad script unavailable",
    ]);
  });

  it("that failed is not asked for again", async () => {
    const ads = new GptAds();
    const first = ads.load(request("BannerAd"));
    tags[0].onerror?.(new Event("error"));
    await expect(first).resolves.toBeNull();
    await expect(ads.load(request("BannerAd"))).resolves.toBeNull();
    expect(tags).toHaveLength(1);
    expect(lines[0]).toBe("ad script failed to load: blocked or offline");
  });

  it("lets a closed screen go at once, while the script still hangs, without a line", async () => {
    const ads = new GptAds();
    const closing = new AbortController();
    const pending = ads.load(request("BannerAd", closing.signal));
    closing.abort();
    await expect(pending).resolves.toBeNull();
    // The abort returns before any logging, and the script's own timer has not run out, so neither
    // has written a line.
    expect(lines).toEqual([]);
  });

  it("destroys a slot whose screen closed before it answered, and one that never answers", async () => {
    const { listeners, destroyed } = fakeTag();
    const ads = new GptAds();
    const load = ads.load(request("BannerAd"));
    tags[0].onload?.(new Event("load"));
    const closing = new AbortController();
    const closed = ads.load(request("NativeAd", closing.signal));
    // Moving by 0 ms only lets pending promises run: both loads get past the script and reach
    // their slots.
    await vi.advanceTimersByTimeAsync(0);
    expect(listeners.size).toBe(2);
    closing.abort();
    await expect(closed).resolves.toBeNull();
    expect(destroyed).toHaveLength(1);
    expect(listeners.size).toBe(1);
    // The abandoned slot's timer was cleared by the abort; only the banner's runs out here, which
    // destroys the second slot.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await expect(load).resolves.toBeNull();
    expect(destroyed).toHaveLength(2);
    expect(listeners.size).toBe(0);
    expect(lines).toEqual(["BannerAd failed to load: timed out"]);
  });
});
