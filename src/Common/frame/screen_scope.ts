import { createContext } from "preact";
import { useContext, useEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import type { MotionSample } from "../../platform/motion";
import type { Cue, Playing } from "../../platform/sounds";

export type TimelineStep = readonly [atMs: number, step: () => void];

/**
 * Everything a screen or panel owns: timers, sounds, the wake lock, accelerometer subscriptions and page
 * listeners. Closing it releases all of it, and any callback that fires afterwards does nothing.
 */
export class ScreenScope {
  private disposers = new Set<() => void>();
  private playing = new Set<Playing>();
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  after(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      cancel();
      if (!this._closed) fn();
    }, ms);
    const cancel = this.own(() => clearTimeout(id));
    return cancel;
  }

  every(ms: number, fn: () => void): () => void {
    const id = setInterval(() => {
      if (!this._closed) fn();
    }, ms);
    return this.own(() => clearInterval(id));
  }

  /** Steps at fixed delays from now, as a table. */
  timeline(steps: readonly TimelineStep[]): void {
    for (const [at, step] of steps) this.after(at, step);
  }

  /** Plays a cue that stops with the scope; the handle stops it earlier. */
  play(cue: Cue): Playing {
    if (this._closed) return { stop() {} };
    const handle = platform.sounds.play(cue);
    this.playing.add(handle);
    return handle;
  }

  /** Stops every sound this scope started. */
  stop(): void {
    for (const handle of this.playing) handle.stop();
    this.playing.clear();
  }

  /** Keeps the screen on while this scope lives (or until the returned release). */
  keepAwake(): () => void {
    const release = platform.wakeLock.acquire();
    return this.own(release);
  }

  /** The accelerometer's latest reading every `periodMs` while this scope lives (or until the returned cancel). */
  onMotion(periodMs: number, fn: (sample: MotionSample) => void): () => void {
    const cancel = platform.motion.subscribe(periodMs, (sample) => {
      if (!this._closed) fn(sample);
    });
    return this.own(cancel);
  }

  /** Runs fn whenever the accelerometer's state (available, denied ...) changes. */
  onMotionState(fn: () => void): () => void {
    const cancel = platform.motion.onStateChange(() => {
      if (!this._closed) fn();
    });
    return this.own(cancel);
  }

  /** Runs fn whenever the page becomes visible again. */
  onVisible(fn: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === "visible" && !this._closed) fn();
    };
    document.addEventListener("visibilitychange", listener);
    return this.own(() => document.removeEventListener("visibilitychange", listener));
  }

  /** Registers a release; returns a function that releases it early. */
  own(release: () => void): () => void {
    const once = () => {
      if (this.disposers.delete(once)) release();
    };
    this.disposers.add(once);
    return once;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.stop();
    for (const release of [...this.disposers]) release();
  }
}

/** The key of the screen a component is drawn in (none inside a dialog or sheet). */
export const ScreenKey = createContext<number | null>(null);

const scopesOf = new Map<number, Set<ScreenScope>>();

/**
 * Closes every scope of the screen with this key: the moment a screen is being replaced, its timers, sounds
 * and waits die, not a frame later when it is undrawn.
 */
export function closeScreenScopes(key: number): void {
  const scopes = scopesOf.get(key);
  scopesOf.delete(key);
  for (const scope of scopes ?? []) scope.close();
}

/** The scope of the calling component, closed when it unmounts or its screen is being replaced. */
export function useScope(): ScreenScope {
  const key = useContext(ScreenKey);
  const ref = useRef<ScreenScope | null>(null);
  if (!ref.current) {
    const scope = new ScreenScope();
    ref.current = scope;
    if (key !== null) {
      const scopes = scopesOf.get(key) ?? new Set();
      scopesOf.set(key, scopes);
      scopes.add(scope);
      scope.own(() => scopes.delete(scope));
    }
  }
  const scope = ref.current;
  useEffect(() => () => scope.close(), [scope]);
  return scope;
}

/**
 * The moment a screen first changes the evening's state (resets a game's fields, draws, awards, sorts): runs
 * once, as its first draw begins, so that draw already reads what it wrote. Returns what `enter` returned, the
 * same on every redraw. Work that need not come before the first draw goes in `useOnOpen`.
 */
export function useOnEnter<T>(enter: () => T): T {
  const [entered] = useState(enter);
  return entered;
}

/** Runs once when the screen opens (its first effect). */
export function useOnOpen(fn: () => void): void {
  useEffect(fn, []);
}

/**
 * For a step that must act once per screen: the first call runs, later ones do nothing. Clicks queued before
 * the next redraw still see the old state, so a state flag cannot guard it; this does.
 */
export function useOnce(): (fn: () => void) => void {
  const done = useRef(false);
  return (fn) => {
    if (done.current) return;
    done.current = true;
    fn();
  };
}

/** Screens change GamesData in handlers and then call this to draw again. */
export function useRedraw(): () => void {
  const [, set] = useState(0);
  return () => set((n) => n + 1);
}
