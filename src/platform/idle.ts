/**
 * Work done ahead in the background (the games' code, the sounds) waits for moments when it cannot hold up
 * a tap. A frame's idle time is not enough: the group may be typing a name or reaching for a button, and a
 * tap that lands while a step runs waits for it. On a slow phone one step (starting a chunk's requests and
 * adding its styles, or taking over a decoded cue) holds the main thread 10–35 ms.
 */

/** How long nobody must have touched the phone or typed before background work goes on. */
export const QUIET_MS = 1000;

export interface IdleHost {
  addEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
  setTimeout(fn: () => void, ms: number): unknown;
  performance: { now(): number };
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => unknown;
}

const host = () => globalThis as unknown as IdleHost;

/** The last moment each host heard a finger or a key. */
const lastInput = new WeakMap<IdleHost, { at: number }>();

function heardAt(win: IdleHost): { at: number } {
  let heard = lastInput.get(win);
  if (!heard) {
    const state = { at: Number.NEGATIVE_INFINITY };
    const hear = () => {
      state.at = win.performance.now();
    };
    for (const type of ["pointerdown", "keydown", "input"])
      win.addEventListener(type, hear, { capture: true, passive: true });
    lastInput.set(win, state);
    heard = state;
  }
  return heard;
}

/** In the browser's next idle moment, or after `fallbackMs` where it cannot tell (Safari). */
export function whenIdle(fn: () => void, fallbackMs = 200, win: IdleHost = host()): void {
  if (win.requestIdleCallback) win.requestIdleCallback(fn, { timeout: 5000 });
  else win.setTimeout(fn, fallbackMs);
}

/** In an idle moment once nobody has touched the phone or typed for `QUIET_MS`. */
export function whenStill(fn: () => void, win: IdleHost = host()): void {
  const heard = heardAt(win);
  const check = () => {
    const wait = heard.at + QUIET_MS - win.performance.now();
    if (wait > 0) win.setTimeout(() => whenIdle(check, 200, win), wait);
    else fn();
  };
  whenIdle(check, 200, win);
}
