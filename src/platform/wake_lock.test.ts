import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserWakeLock } from "./wake_lock";

/** A screen wake lock that the "browser" drops when the page is hidden. */
class FakeSentinel {
  released = false;
  release = vi.fn(async () => {
    this.released = true;
  });
}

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
  if (state === "hidden") for (const s of sentinels) s.released = true;
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("BrowserWakeLock", () => {
  beforeEach(() => {
    sentinels = [];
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
    lock.acquire()();
    await settle();
    expect(held()).toBe(0);
  });
});
