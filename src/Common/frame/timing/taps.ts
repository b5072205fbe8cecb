/** The tap guard and the settle; the rules they keep are stated in index.ts. */

/** Long enough for a hurried double or triple touch (80–400 ms apart); short enough to go unnoticed. */
export const SETTLE_MS = 450;

/**
 * How long a screen whose buttons cannot be taken back (a vote called, a round given up) stands still before it
 * takes a touch: the previous screen's button may have sat under a finger that comes down again a little later
 * than a quick double tap.
 */
export const LONG_SETTLE_MS = 700;

let settleUntil = Number.NEGATIVE_INFINITY;

let root: HTMLElement | null = null;
/** The block laid over the app while it settles; outside the app, so a tap on it is nobody's. */
let cover: HTMLElement | null = null;
/** The running block of pointer input, where the browser can animate. */
let hold: Animation | null = null;

interface Down {
  surface: string | null;
  settled: boolean;
}
let lastDown: Down | null = null;

/**
 * Real time in ms. Fingers move in real time even when a test pauses or fast-forwards the page's clock, and the
 * animation timeline keeps real time; elsewhere it falls back to performance.now().
 */
function now(): number {
  const t = typeof document !== "undefined" ? document.timeline?.currentTime : null;
  return typeof t === "number" ? t : performance.now();
}

/**
 * Starts (or lengthens) a settle: a screen or dialog has opened or closed, or a screen swapped its panel in
 * place. While it lasts the app takes no pointer input at all, so a browser (or a test driver waiting for the
 * button to take input) lets the tap fall through to nothing instead of pressing too early.
 */
export function settle(from: number = now(), length: number = SETTLE_MS): void {
  settleUntil = Math.max(settleUntil, from + length);
  // A finger already down when the surface changed under it meant what was there before: its click is void.
  if (lastDown) lastDown.settled = false;
  const ms = settleUntil - now();
  if (!root || !cover || typeof root.animate !== "function" || ms <= 0) return;
  if (hold) {
    hold.finished.catch(() => {}); // a cancelled hold's promise rejects; nobody waits on it
    hold.cancel();
  }
  // An animation runs on real time and ends by itself: no timer of the page's clock can leave the app stuck.
  // It is an opacity that stays 1 on the app, which keeps a layer of its own (styles.css) so that no layer is
  // made or dropped for it; the block is a cover laid over the app while it lasts, and showing one element
  // restyles nothing else. (An inherited pointer-events on the app would restyle every element of the screen
  // twice per settle, and animated it would run on the main thread and hold the tap's own paint to the work of
  // the next screen.)
  const shield = cover;
  shield.hidden = false;
  const animation = root.animate([{ opacity: 1 }, { opacity: 1 }], { duration: ms });
  hold = animation;
  const release = () => {
    if (hold === animation) shield.hidden = true;
  };
  animation.finished.then(release, release);
}

/**
 * Settling until its time is up, or until the hold has ended: whatever ends the hold early (a test tool
 * finishing animations for a picture) lets taps count at the same moment as it lets them through.
 */
function settling(t: number): boolean {
  const held = hold === null || hold.playState === "running" || hold.playState === "paused";
  return t < settleUntil && held;
}

export interface Surfaces {
  /** The surface shown now: the topmost layer, else the current screen. */
  top(): string;
  /** The screen whose elements are in the page (until the redraw, one already replaced). */
  drawnScreen(): string;
  /** The screen is current, or the layer is still open (even if covered). */
  open(surface: string): boolean;
}

/** Watches every pointer and click of the page for the app in `appRoot`. Returns the cleanup. */
export function installTapGuard(appRoot: HTMLElement, surfaces: Surfaces): () => void {
  root = appRoot;
  const doc = appRoot.ownerDocument;
  cover?.remove();
  const shield = doc.createElement("div");
  shield.className = "settle-cover";
  shield.hidden = true;
  doc.body.appendChild(shield);
  cover = shield;
  /** Each layer's barrier names its layer ("layer:<id>"); the rest of the app is the screen drawn. */
  const surfaceOf = (target: EventTarget | null): string | null => {
    if (!(target instanceof Element) || !appRoot.contains(target)) return null;
    return target.closest("[data-surface]")?.getAttribute("data-surface") ?? surfaces.drawnScreen();
  };
  settleUntil = Number.NEGATIVE_INFINITY;
  hold = null;
  lastDown = null;

  const onPointerDown = (event: PointerEvent) => {
    const t = now();
    const surface = surfaceOf(event.target);
    const settled = !settling(t);
    lastDown = { surface, settled: settled && surface === surfaces.top() };
    // The third tap of a triple tap is as hurried as the second: keep settling until the taps stop.
    if (!settled) settle(t);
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
    if (counts) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  doc.addEventListener("pointerdown", onPointerDown, true);
  doc.addEventListener("click", onClick, true);
  return () => {
    doc.removeEventListener("pointerdown", onPointerDown, true);
    doc.removeEventListener("click", onClick, true);
    lastDown = null;
    shield.remove();
    if (root === appRoot) {
      root = null;
      cover = null;
      hold = null;
    }
  };
}
