/*
 * Drives BrowserOrientation through lock requests on a simulated screen and document, checking
 * both the browser calls it makes and the data-orientation it leaves on the root. One fullscreen
 * variable is shared by the lock, the fullscreenElement getter and the enter and exit spies, so
 * whether a lock succeeds depends on the calls before it. Each test must run browser() before its
 * first lock, since the code under test looks these members up when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserOrientation } from "./orientation";

/** A browser that locks only a full-screen page (Chrome on Android), or never (iOS). */
function browser(locks: "in-fullscreen" | "never") {
  let fullscreen: Element | null = null;
  const lock = vi.fn(async (o: string) => {
    if (locks === "never" || !fullscreen) throw new Error(`cannot lock ${o}`);
  });
  // Configurable, so that afterEach can delete the property and the next browser() call can define
  // it again instead of throwing.
  Object.defineProperty(screen, "orientation", { value: { lock }, configurable: true });
  Object.defineProperty(document, "fullscreenElement", { get: () => fullscreen, configurable: true });
  const requestFullscreen = vi.fn(async () => {
    fullscreen = document.documentElement;
  });
  const exitFullscreen = vi.fn(async () => {
    fullscreen = null;
  });
  Object.assign(document.documentElement, { requestFullscreen });
  Object.assign(document, { exitFullscreen });
  return { lock, requestFullscreen, exitFullscreen, isFullscreen: () => fullscreen !== null };
}

describe("BrowserOrientation", () => {
  beforeEach(() => {
    delete document.documentElement.dataset.orientation;
  });
  afterEach(() => {
    Reflect.deleteProperty(screen, "orientation");
    Reflect.deleteProperty(document, "fullscreenElement");
  });

  it("goes full screen to lock landscape where only that allows it, and leaves it for portrait", async () => {
    const b = browser("in-fullscreen");
    const orientation = new BrowserOrientation();
    await orientation.lock("landscape");
    // This is the second landscape attempt: the plain lock was refused, full screen opened, and
    // the retry went through.
    expect(b.lock).toHaveBeenLastCalledWith("landscape");
    expect(b.isFullscreen()).toBe(true);
    expect(document.documentElement.dataset.orientation).toBe("landscape");
    await orientation.lock("portrait");
    expect(b.lock).toHaveBeenLastCalledWith("portrait-primary");
    expect(b.isFullscreen()).toBe(false);
    expect(document.documentElement.dataset.orientation).toBe("portrait");
  });

  it("where nothing locks, it leaves full screen again and lets the CSS turn the round", async () => {
    const b = browser("never");
    await new BrowserOrientation().lock("landscape");
    // Full screen is tried once; the retry inside it is refused too, so the page leaves again.
    expect(b.requestFullscreen).toHaveBeenCalledOnce();
    expect(b.isFullscreen()).toBe(false);
    expect(document.documentElement.dataset.orientation).toBe("landscape");
  });

  it("never leaves a full screen it did not enter", async () => {
    const b = browser("in-fullscreen");
    // Entered without BrowserOrientation, so its enteredFullscreen stays false and the portrait
    // lock returns before reaching exitFullscreen.
    await document.documentElement.requestFullscreen();
    const orientation = new BrowserOrientation();
    await orientation.lock("landscape");
    await orientation.lock("portrait");
    expect(b.exitFullscreen).not.toHaveBeenCalled();
  });
});
