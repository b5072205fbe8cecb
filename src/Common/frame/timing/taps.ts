/** The tap guard and the settle; the rules they keep are stated in index.ts. */
import { afterNextPaint } from "./paint";

/** A surface takes no touch this long after it appears: a hurried second touch comes 80–400 ms after the first. */
export const SETTLE_MS = 450;

/** A refused touch keeps its surface settling this long after it: the bounce after it comes as quickly. */
export const BOUNCE_MS = 450;

/** However the touches go on, a surface takes them this long after it appeared: a finger that keeps tapping is served. */
export const MAX_SETTLE_MS = 900;

/**
 * How long a button that cannot be taken back refuses touches where the press that changed the surface came
 * down: a hand that hurried on the last button may come down there again up to a second later, longer than any
 * bounce, and still mean the last button.
 */
export const PLACE_MS = 1200;

/** However the touches go on there, such a button takes them this long after the surface changed. */
const MAX_PLACE_MS = 2000;

/** How far around the pressed button a later touch still counts as the same place. */
const PLACE_MARGIN_PX = 8;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Down {
  at: number;
  surface: string | null;
  settled: boolean;
  /** Where the pressed control lies, for the place of the next surface. */
  box: Box | null;
}

let settleUntil = Number.NEGATIVE_INFINITY;
/** The latest a settle may end: MAX_SETTLE_MS after the surface appeared. */
let capUntil = Number.NEGATIVE_INFINITY;

let root: HTMLElement | null = null;
/** The block laid over the app while it settles; outside the app, so a tap on it is nobody's. */
let cover: HTMLElement | null = null;
/** The running block of pointer input, where the browser can animate. */
let hold: Animation | null = null;

let lastDown: Down | null = null;
/** The latest press that counted: it may be what changes the surface. */
let lastPress: { at: number; box: Box } | null = null;
/** The place of the press that changed the surface, guarded for irreversible buttons until `until`. */
let place: { box: Box; until: number; cap: number } | null = null;
/** Laid over the part of that place where such a button lies, once the new surface is drawn. */
let placeCover: HTMLElement | null = null;
let placeHold: Animation | null = null;
/** Where the surface shown now has a button that cannot be taken back inside a box, if it has one. */
let irreversibleIn: ((box: Box) => Box | null) | null = null;

/**
 * Real time in ms. Fingers move in real time even when a test pauses or fast-forwards the page's clock, and the
 * animation timeline keeps real time; elsewhere it falls back to performance.now().
 */
export function now(): number {
  const t = typeof document !== "undefined" ? document.timeline?.currentTime : null;
  return typeof t === "number" ? t : performance.now();
}

/**
 * A surface has changed: a screen or dialog opened or closed, or a screen swapped its panel in place. For
 * SETTLE_MS the app takes no pointer input at all, so a browser (or a test driver waiting for the button to take
 * input) lets the tap fall through to nothing instead of pressing too early.
 */
export function settle(from: number = now()): void {
  capUntil = from + MAX_SETTLE_MS;
  // A finger already down when the surface changed under it meant what was there before: its click is void.
  if (lastDown) lastDown.settled = false;
  // The press that brought this surface guards its place against the buttons that cannot be taken back.
  if (lastPress && from - lastPress.at < MAX_SETTLE_MS) {
    const armed = { box: lastPress.box, until: from + PLACE_MS, cap: from + MAX_PLACE_MS };
    place = armed;
    // The new surface is drawn in the frame after the press's own, and laid out once that frame has painted.
    afterNextPaint(() => afterNextPaint(() => coverPlace(armed)));
  }
  lastPress = null;
  holdUntil(from + SETTLE_MS);
}

/** Runs a block of input on real time; it ends by itself. Returns the animation, or null where none runs. */
function block(on: HTMLElement, ms: number, release: () => void): Animation | null {
  if (typeof on.animate !== "function" || ms <= 0) return null;
  const animation = on.animate([{ opacity: 1 }, { opacity: 1 }], { duration: ms });
  animation.finished.then(release, release);
  return animation;
}

function cancel(animation: Animation | null): void {
  if (!animation) return;
  animation.finished.catch(() => {}); // a cancelled hold's promise rejects; nobody waits on it
  animation.cancel();
}

function holdUntil(until: number): void {
  settleUntil = Math.max(settleUntil, until);
  if (!root || !cover) return;
  // An animation runs on real time and ends by itself: no timer of the page's clock can leave the app stuck.
  // It is an opacity that stays 1 on the app, which keeps a layer of its own (styles.css) so that no layer is
  // made or dropped for it; the block is a cover laid over the app while it lasts, and showing one element
  // restyles nothing else. (An inherited pointer-events on the app would restyle every element of the screen
  // twice per settle, and animated it would run on the main thread and hold the tap's own paint to the work of
  // the next screen.)
  const shield = cover;
  const ms = settleUntil - now();
  if (ms <= 0 || typeof root.animate !== "function") return;
  cancel(hold);
  shield.hidden = false;
  const animation: Animation | null = block(root, ms, () => {
    if (hold !== animation) return;
    shield.hidden = true;
    delete shield.dataset.refused;
  });
  hold = animation;
}

/**
 * Lays a cover over the guarded place where the surface drawn there has such a button, so that a touch there
 * lands on nobody's element (and a test driver waits for it to go), for as long as the guard lasts.
 */
function coverPlace(armed: typeof place): void {
  if (!armed || place !== armed || !placeCover || !irreversibleIn) return;
  const box = irreversibleIn(armed.box);
  if (!box) return;
  Object.assign(placeCover.style, {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.right - box.left}px`,
    height: `${box.bottom - box.top}px`,
  });
  holdPlace(armed.until);
}

function holdPlace(until: number): void {
  const shield = placeCover;
  if (!shield) return;
  cancel(placeHold);
  shield.hidden = false;
  const animation: Animation | null = block(shield, until - now(), () => {
    if (placeHold !== animation) return;
    placeHold = null;
    shield.hidden = true;
    delete shield.dataset.refused;
  });
  placeHold = animation;
  if (!animation) shield.hidden = true;
}

function endPlace(): void {
  place = null;
  placeHold?.finish();
}

/**
 * Settling until its time is up, or until the hold has ended: whatever ends the hold early (a test tool
 * finishing animations for a picture) lets taps count at the same moment as it lets them through.
 */
function settling(t: number): boolean {
  const held = hold === null || hold.playState === "running" || hold.playState === "paused";
  return t < settleUntil && held;
}

function boxOf(target: Element): Box {
  const r = (target.closest("button, a, input, [role='button']") ?? target).getBoundingClientRect();
  const m = PLACE_MARGIN_PX;
  return { left: r.left - m, top: r.top - m, right: r.right + m, bottom: r.bottom + m };
}

function inside(box: Box, x: number, y: number): boolean {
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function overlap(a: Box, b: Box): Box | null {
  const o = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return o.right > o.left && o.bottom > o.top ? o : null;
}

function union(a: Box | null, b: Box): Box {
  if (!a) return b;
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/**
 * A touch where the press that changed the surface came down, on a button that cannot be taken back (or on the
 * cover laid over one), while the guard lasts. Any touch elsewhere ends the guard.
 */
function heldByPlace(event: PointerEvent, t: number): boolean {
  if (!place) return false;
  if (t >= place.until || !inside(place.box, event.clientX, event.clientY)) {
    endPlace();
    return false;
  }
  const target = event.target instanceof Element ? event.target : null;
  if (target !== placeCover && !target?.closest("[data-irreversible]")) return false;
  // A bounce after a refused touch is as hurried as the touch before it.
  place.until = Math.min(Math.max(place.until, t + BOUNCE_MS), place.cap);
  if (placeCover && target === placeCover) {
    placeCover.dataset.refused = "";
    holdPlace(place.until);
  }
  return true;
}

export interface Surfaces {
  /** The surface shown now: the topmost layer, else the current screen. */
  top(): string;
  /** The screen whose elements are in the page (until the redraw, one already replaced). */
  drawnScreen(): string;
  /** The screen is current, or the layer is still open (even if covered). */
  open(surface: string): boolean;
}

function makeCover(doc: Document, className: string): HTMLElement {
  const shield = doc.createElement("div");
  shield.className = className;
  shield.hidden = true;
  doc.body.appendChild(shield);
  return shield;
}

/** Watches every pointer and click of the page for the app in `appRoot`. Returns the cleanup. */
export function installTapGuard(appRoot: HTMLElement, surfaces: Surfaces): () => void {
  root = appRoot;
  const doc = appRoot.ownerDocument;
  cover?.remove();
  placeCover?.remove();
  const shield = makeCover(doc, "settle-cover");
  const placeShield = makeCover(doc, "place-cover");
  cover = shield;
  placeCover = placeShield;
  /** Each layer's barrier names its layer ("layer:<id>"); the rest of the app is the screen drawn. */
  const surfaceOf = (target: EventTarget | null): string | null => {
    if (!(target instanceof Element) || !appRoot.contains(target)) return null;
    return target.closest("[data-surface]")?.getAttribute("data-surface") ?? surfaces.drawnScreen();
  };
  // Read once the frame that drew the surface has painted, when its layout is done.
  irreversibleIn = (box) => {
    const top = surfaces.top();
    let found: Box | null = null;
    for (const el of appRoot.querySelectorAll<HTMLElement>("[data-irreversible]")) {
      if (surfaceOf(el) !== top) continue;
      const part = overlap(box, el.getBoundingClientRect());
      if (part) found = union(found, part);
    }
    return found;
  };
  settleUntil = Number.NEGATIVE_INFINITY;
  capUntil = Number.NEGATIVE_INFINITY;
  hold = null;
  placeHold = null;
  lastDown = null;
  lastPress = null;
  place = null;

  const onPointerDown = (event: PointerEvent) => {
    const t = now();
    const surface = surfaceOf(event.target);
    if (settling(t)) {
      lastDown = { at: t, surface, settled: false, box: null };
      if (place && !inside(place.box, event.clientX, event.clientY)) endPlace();
      else if (place) place.until = Math.min(Math.max(place.until, t + BOUNCE_MS), place.cap);
      // A touch while settling is a hurried one: the touch that bounces after it is too, up to the cap.
      holdUntil(Math.min(t + BOUNCE_MS, capUntil));
      // It shows: the surface (or the guarded button) dims until it takes touches again.
      if (event.target === shield) shield.dataset.refused = "";
      if (place && event.target === placeShield) {
        placeShield.dataset.refused = "";
        holdPlace(place.until);
      }
      return;
    }
    const held = heldByPlace(event, t);
    const settled = !held && surface === surfaces.top();
    const box = settled && event.target instanceof Element ? boxOf(event.target) : null;
    lastDown = { at: t, surface, settled, box };
  };

  const onClick = (event: MouseEvent) => {
    const target = event.target;
    // The interstitial's ad lives outside the app.
    if (!(target instanceof Node) || !appRoot.contains(target)) return;
    const down = lastDown;
    lastDown = null;
    const top = surfaces.top();
    const surface = surfaceOf(target);
    const counts =
      event.detail === 0 || !down
        ? surface === null || surfaces.open(surface)
        : down.settled && down.surface === top && surface === top;
    if (counts) {
      if (down?.box && event.detail !== 0) lastPress = { at: down.at, box: down.box };
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  doc.addEventListener("pointerdown", onPointerDown, true);
  doc.addEventListener("click", onClick, true);
  return () => {
    doc.removeEventListener("pointerdown", onPointerDown, true);
    doc.removeEventListener("click", onClick, true);
    lastDown = null;
    lastPress = null;
    place = null;
    shield.remove();
    placeShield.remove();
    if (root === appRoot) {
      root = null;
      cover = null;
      hold = null;
      placeCover = null;
      placeHold = null;
      irreversibleIn = null;
    }
  };
}
