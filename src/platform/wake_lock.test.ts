/*
 * Exercises BrowserWakeLock along its two paths: the Wake Lock API, faked by sentinels, and the
 * video fallback used when navigator has no wakeLock. Acquiring starts asynchronous work, so tests
 * settle before they check what is held. setVisibility plays the browser's part, dropping locks
 * and sending the event that makes the lock ask again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserWakeLock } from "./wake_lock";

/** A screen wake lock that the "browser" drops when the page is hidden. */
class FakeSentinel {
  released = false;
  release = vi.fn(async () => {
    this.released = true;
  });
}

/**
 * Replaced before each test of the API; request pushes to whichever array is current.
 */
let sentinels: FakeSentinel[] = [];
const request = vi.fn(async () => {
  const sentinel = new FakeSentinel();
  sentinels.push(sentinel);
  return sentinel;
});
const held = () => sentinels.filter((s) => !s.released).length;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setVisibility(state: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  // Marked released before the event and without calling release(), as when the browser drops a
  // lock. On return to a visible page, a sentinel not marked so would count as still held and no
  // new request would go out.
  if (state === "hidden") for (const s of sentinels) s.released = true;
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("BrowserWakeLock", () => {
  beforeEach(() => {
    sentinels = [];
    // Clears the call count, which one test expects to be exactly 1.
    request.mockClear();
    Object.defineProperty(navigator, "wakeLock", { value: { request }, configurable: true });
  });
  afterEach(() => {
    setVisibility("visible");
    Reflect.deleteProperty(navigator, "wakeLock");
  });

  it("takes the lock again when the page comes back, and lets it go on release", async () => {
    const lock = new BrowserWakeLock();
    const release = lock.acquire();
    await settle();
    expect(held()).toBe(1);
    setVisibility("hidden");
    expect(held()).toBe(0);
    setVisibility("visible");
    await settle();
    expect(held()).toBe(1);
    release();
    await settle();
    expect(held()).toBe(0);
    // With no holders left, coming back to a visible page must not ask for a lock.
    setVisibility("hidden");
    setVisibility("visible");
    await settle();
    expect(held()).toBe(0);
  });

  it("holds one lock for holders that arrive together, and none once they are all gone", async () => {
    const lock = new BrowserWakeLock();
    const first = lock.acquire();
    const second = lock.acquire();
    await settle();
    // The second acquire comes while the first request is still pending and shares it.
    expect(request).toHaveBeenCalledTimes(1);
    first();
    await settle();
    expect(held()).toBe(1);
    second();
    await settle();
    expect(held()).toBe(0);
  });

  it("lets go of a lock granted after its holder already left", async () => {
    const lock = new BrowserWakeLock();
    // Released before the grant, when there is no sentinel to let go of yet. The grant then finds
    // zero holders and releases itself.
    lock.acquire()();
    await settle();
    expect(held()).toBe(0);
  });
});

describe("BrowserWakeLock without the Wake Lock API", () => {
  class FakeVideo {
    paused = true;
    refuse = false;
    plays = 0;
    /**
     * The body has no await, so paused turns false during the call itself. A second acquire right
     * after sees a playing video and does not play it again.
     */
    play = vi.fn(async () => {
      this.plays++;
      if (this.refuse) throw new Error("NotAllowedError");
      this.paused = false;
    });
    pause = vi.fn(() => {
      this.paused = true;
    });
  }

  let video: FakeVideo;
  let made = 0;
  const lock = () =>
    new BrowserWakeLock(() => {
      made++;
      return video;
    });
  beforeEach(() => {
    video = new FakeVideo();
    made = 0;
    Reflect.deleteProperty(navigator, "wakeLock");
  });
  afterEach(() => setVisibility("visible"));

  it("plays the video only while a lock is held, one video for every holder", async () => {
    const wake = lock();
    // The video is made on the first request, not in the constructor.
    expect(made).toBe(0);
    const first = wake.acquire();
    const second = wake.acquire();
    await settle();
    expect([made, video.plays, video.paused]).toEqual([1, 1, false]);
    first();
    expect(video.paused).toBe(false);
    second();
    expect(video.paused).toBe(true);
    wake.acquire();
    await settle();
    // Still one video made: the paused one is kept and played again.
    expect([made, video.paused]).toEqual([1, false]);
  });

  it("stops the video while the page is hidden and plays it again when it comes back", async () => {
    const wake = lock();
    const release = wake.acquire();
    await settle();
    setVisibility("hidden");
    expect(video.paused).toBe(true);
    setVisibility("visible");
    await settle();
    // The second play comes from the visibility handler, as the holder never let go.
    expect([video.plays, video.paused]).toEqual([2, false]);
    release();
    setVisibility("hidden");
    setVisibility("visible");
    await settle();
    // The count stays at 2, because the handler asks again only while someone holds the lock.
    expect(video.plays).toBe(2);
  });

  it("survives a refused play, and stops a play that starts after the last release", async () => {
    const wake = lock();
    video.refuse = true;
    const release = wake.acquire();
    await settle();
    expect(video.paused).toBe(true);
    release();
    video.refuse = false;
    // The release comes before the play promise settles; its handler pauses the video again when
    // it finds no holders.
    wake.acquire()();
    await settle();
    expect(video.paused).toBe(true);
  });

  it("uses the real API and no video where the API exists", async () => {
    // The setup removed the API, so it is put back before acquire, which looks for it on each
    // request.
    Object.defineProperty(navigator, "wakeLock", { value: { request }, configurable: true });
    const wake = lock();
    wake.acquire()();
    await settle();
    expect(made).toBe(0);
    Reflect.deleteProperty(navigator, "wakeLock");
  });
});
