/**
 * Work done ahead in the background (the games' code, the sounds) waits for moments when it cannot hold up
 * a tap. A frame's idle time is not enough: the group may be typing a name or reaching for a button, and a
 * tap that lands while a step runs (starting a chunk's requests and adding its styles, or taking over a
 * decoded cue) waits for it.
 */

/** How long nobody must have touched the phone or typed before background work goes on. */
export const QUIET_MS = 1000;
/** The least time between two steps of background work, so that they never run back to back. */
export const STEP_GAP_MS = 50;

export interface IdleHost {
  addEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
  setTimeout(fn: () => void, ms: number): unknown;
  performance: { now(): number };
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => unknown;
}

const host = () => globalThis as unknown as IdleHost;

interface Still {
  /** The last moment the host heard a finger or a key. */
  heardAt: number;
  /** Steps waiting for a still moment, run one at a time in order; the first one stays here while it runs. */
  queue: (() => void)[];
}

const stills = new WeakMap<IdleHost, Still>();

function stillOf(win: IdleHost): Still {
  let still = stills.get(win);
  if (!still) {
    const state: Still = { heardAt: Number.NEGATIVE_INFINITY, queue: [] };
    const hear = () => {
      state.heardAt = win.performance.now();
    };
    for (const type of ["pointerdown", "keydown", "input"])
      win.addEventListener(type, hear, { capture: true, passive: true });
    stills.set(win, state);
    still = state;
  }
  return still;
}

/** In the browser's next idle moment, or after `fallbackMs` where it cannot tell (Safari). */
export function whenIdle(fn: () => void, fallbackMs = 200, win: IdleHost = host()): void {
  if (win.requestIdleCallback) win.requestIdleCallback(fn, { timeout: 5000 });
  else win.setTimeout(fn, fallbackMs);
}

/**
 * In an idle moment once nobody has touched the phone or typed for `QUIET_MS`. The steps of every caller
 * share one line: one step per such moment, at least `STEP_GAP_MS` apart.
 */
export function whenStill(fn: () => void, win: IdleHost = host()): void {
  const still = stillOf(win);
  const { queue } = still;
  queue.push(fn);
  if (queue.length > 1) return; // the line is already moving
  const after = (ms: number) => win.setTimeout(() => whenIdle(check, 200, win), ms);
  const check = () => {
    const wait = still.heardAt + QUIET_MS - win.performance.now();
    if (wait > 0) {
      after(wait);
      return;
    }
    try {
      queue[0]?.();
    } finally {
      // a step that failed does not hold up the ones behind it
      queue.shift();
      if (queue.length > 0) after(STEP_GAP_MS);
    }
  };
  whenIdle(check, 200, win);
}
