/**
 * Accelerometer readings, gravity included, in m/s² in the phone's portrait frame: x to the right edge, y to
 * the top edge, z out of the screen. The axis that points up reads about +9.8 (face up on a table: z ≈ +9.8).
 */
export interface MotionSample {
  x: number;
  y: number;
  z: number;
}

/**
 * waiting: listening, but no reading has come yet (or permission not asked yet where it must be);
 * prompting: the browser's permission prompt is open; available: readings have come this evening;
 * denied: the user refused motion access; unsupported: no sensor in this browser.
 */
export type MotionState = "waiting" | "prompting" | "available" | "denied" | "unsupported";

export interface Motion {
  readonly state: MotionState;
  /** Whether the browser has a permission step for motion (iOS), so asking again can change anything. */
  readonly needsPermission: boolean;
  /** Asks for motion access where the browser wants it (iOS). Call it from a tap; elsewhere it only answers. */
  requestPermission(): Promise<MotionState>;
  /**
   * The latest reading every `periodMs`, whatever rate the phone delivers at. A reading is delivered once:
   * a period in which no new reading came (a frozen sensor, a hidden page) delivers nothing. A period of 0
   * delivers every reading as the sensor gives it (never from a hidden page). Returns the cancel.
   */
  subscribe(periodMs: number, onSample: (sample: MotionSample) => void): () => void;
  /** Called whenever `state` changes. Returns the cancel. */
  onStateChange(fn: () => void): () => void;
}

/** Readings beyond this are sensor glitches (a hard knock reads about 40). */
const ABSURD = 50;

type RawAxes = { x?: number | null; y?: number | null; z?: number | null } | null | undefined;

/**
 * A raw `accelerationIncludingGravity` in the portrait frame, or null when it is missing, not a number or
 * absurd. iOS reports every axis with the opposite sign to the standard (face up reads z ≈ -9.8).
 */
export function normalise(raw: RawAxes, invert: boolean): MotionSample | null {
  if (!raw) return null;
  const { x, y, z } = raw;
  const axes = [x, y, z];
  if (!axes.every((v) => typeof v === "number" && Number.isFinite(v) && Math.abs(v) <= ABSURD)) return null;
  const sign = invert ? -1 : 1;
  // + 0 turns a flipped zero into a plain one
  return { x: sign * (x as number) + 0, y: sign * (y as number) + 0, z: sign * (z as number) + 0 };
}

/** iPhone and iPad Safari (an iPad asks for the desktop site, so it passes as a Mac with touch). */
export function isIOS(nav: Pick<Navigator, "userAgent" | "maxTouchPoints"> = navigator): boolean {
  return (
    /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
  );
}

type PermissionMotionEvent = typeof DeviceMotionEvent & { requestPermission?: () => Promise<string> };

interface Subscriber {
  onSample: (sample: MotionSample) => void;
  /** Every reading as it comes, not the latest one per period. */
  native: boolean;
  cancelTimer: () => void;
  /** The number of the last reading it was given. */
  seen: number;
}

export interface MotionEnv {
  target: EventTarget;
  /** DeviceMotionEvent's constructor, absent where the browser has no motion events. */
  eventType: PermissionMotionEvent | undefined;
  invert: boolean;
  every(ms: number, fn: () => void): () => void;
  /** A hidden page's readings are not the player's turn (a call, the power button). */
  hidden(): boolean;
  /** The browser shows a permission prompt for motion (iOS Safari); elsewhere asking changes nothing. */
  permissionStep: boolean;
}

function browserEnv(): MotionEnv {
  const w = typeof window === "undefined" ? undefined : window;
  return {
    target: w ?? new EventTarget(),
    eventType: w && "DeviceMotionEvent" in w ? (w.DeviceMotionEvent as PermissionMotionEvent) : undefined,
    invert: typeof navigator !== "undefined" && isIOS(),
    every(ms, fn) {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    },
    hidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
    // Chromium has requestPermission too, but answers without a prompt: only iOS asks the player
    permissionStep: typeof navigator !== "undefined" && isIOS(),
  };
}

/**
 * `devicemotion` events, resampled: each subscriber gets the latest valid reading at its own period, so
 * what is measured does not depend on the phone's native rate. The page listens only while someone
 * subscribes.
 */
export class BrowserMotion implements Motion {
  private _state: MotionState;
  private latest: MotionSample | null = null;
  private noSensorWhilePrompting = false;
  /** Counts the valid readings, so each subscriber takes each one once. */
  private readings = 0;
  private subscribers = new Set<Subscriber>();
  private stateListeners = new Set<() => void>();
  private readonly env: MotionEnv;

  constructor(env: Partial<MotionEnv> = {}) {
    this.env = { ...browserEnv(), ...env };
    this._state = this.env.eventType ? "waiting" : "unsupported";
  }

  get state(): MotionState {
    return this._state;
  }

  get needsPermission(): boolean {
    return this.env.permissionStep && typeof this.env.eventType?.requestPermission === "function";
  }

  async requestPermission(): Promise<MotionState> {
    const ask = this.env.eventType?.requestPermission;
    if (!ask) return this._state;
    const before = this._state;
    // iOS shows its prompt only the first time; a later ask answers at once
    if (before !== "available" && this.env.permissionStep) this.setState("prompting");
    this.noSensorWhilePrompting = false;
    try {
      const answer = await ask.call(this.env.eventType);
      if (answer !== "granted") this.setState("denied");
      else if (this._state === "prompting")
        this.setState(this.afterPrompt(before === "denied" ? "waiting" : before));
    } catch {
      // Safari refuses a request made outside a tap; the next tap asks again
      if (this._state === "prompting") this.setState(this.afterPrompt(before));
    }
    return this._state;
  }

  subscribe(periodMs: number, onSample: (sample: MotionSample) => void): () => void {
    if (this.subscribers.size === 0) this.env.target.addEventListener("devicemotion", this.onEvent);
    const native = periodMs <= 0;
    const subscriber: Subscriber = {
      onSample,
      native,
      seen: this.readings,
      cancelTimer: native
        ? () => {}
        : this.env.every(periodMs, () => {
            if (!this.latest || subscriber.seen === this.readings) return;
            subscriber.seen = this.readings;
            onSample({ ...this.latest });
          }),
    };
    this.subscribers.add(subscriber);
    return () => {
      if (!this.subscribers.delete(subscriber)) return;
      subscriber.cancelTimer();
      if (this.subscribers.size === 0) {
        this.env.target.removeEventListener("devicemotion", this.onEvent);
        // an old reading must not be taken for the phone's hold at the next subscription
        this.latest = null;
      }
    };
  }

  onStateChange(fn: () => void): () => void {
    this.stateListeners.add(fn);
    return () => this.stateListeners.delete(fn);
  }

  private onEvent = (event: Event) => {
    const raw = (event as DeviceMotionEvent).accelerationIncludingGravity;
    if (this.env.hidden()) return;
    const sample = normalise(raw, this.env.invert);
    if (sample) {
      this.latest = sample;
      this.readings++;
      this.setState("available");
      for (const s of [...this.subscribers]) {
        if (!s.native || !this.subscribers.has(s)) continue;
        s.seen = this.readings;
        s.onSample({ ...sample });
      }
    } else if (_noAxes(raw)) {
      // a browser without the sensor fires one event with no axes, or with every axis null (Chromium);
      // behind an open prompt it is said only once the prompt is answered
      if (this._state === "waiting") this.setState("unsupported");
      else if (this._state === "prompting") this.noSensorWhilePrompting = true;
    }
  };

  private afterPrompt(state: MotionState): MotionState {
    return this.noSensorWhilePrompting && state === "waiting" ? "unsupported" : state;
  }

  private setState(state: MotionState) {
    if (state === this._state) return;
    this._state = state;
    for (const fn of [...this.stateListeners]) fn();
  }
}

function _noAxes(raw: RawAxes): boolean {
  return !raw || (raw.x == null && raw.y == null && raw.z == null);
}

/** Delivers what a test feeds it, at once, to every subscriber. */
export class FakeMotion implements Motion {
  state: MotionState = "available";
  needsPermission = false;
  permissionRequests = 0;
  /** What the next permission request answers; "prompting" keeps it open until `answer`. */
  grant: MotionState = "available";
  private pending: ((state: MotionState) => void) | null = null;
  private subscribers = new Set<{ periodMs: number; onSample: (s: MotionSample) => void }>();
  private stateListeners = new Set<() => void>();

  get periods(): number[] {
    return [...this.subscribers].map((s) => s.periodMs);
  }

  async requestPermission(): Promise<MotionState> {
    this.permissionRequests++;
    // as in a browser without a permission step, asking changes nothing there
    if (!this.needsPermission) return this.state;
    this.setState(this.grant);
    if (this.grant === "prompting") await new Promise<MotionState>((resolve) => (this.pending = resolve));
    return this.state;
  }

  /** Closes an open permission prompt with this state. */
  answer(state: MotionState): void {
    this.setState(state);
    this.pending?.(state);
    this.pending = null;
  }

  subscribe(periodMs: number, onSample: (sample: MotionSample) => void): () => void {
    const subscriber = { periodMs, onSample };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  onStateChange(fn: () => void): () => void {
    this.stateListeners.add(fn);
    return () => this.stateListeners.delete(fn);
  }

  emit(x: number, y: number, z: number): void {
    for (const s of [...this.subscribers]) s.onSample({ x, y, z });
  }

  setState(state: MotionState): void {
    this.state = state;
    for (const fn of [...this.stateListeners]) fn();
  }
}
