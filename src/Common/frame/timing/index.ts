/**
 * When the app takes input, when it paints, and when it works in the background. One phone passes from hand
 * to hand, so a hurried touch must never act for the next person; a cheap phone must paint a tap's answer in
 * its next frame.
 *
 * Input (taps.ts):
 * - A click counts only if its pointer went down on the surface shown now (the screen, or the topmost dialog)
 *   once that surface takes touches. A surface settles SETTLE_MS (450 ms) after it changes: a screen replaced,
 *   a dialog opened or closed, or `settle()` called where what lies under the finger changes in place (the next
 *   voter, the next player's panel, a turn's end bringing the main button back, a row deleted). A touch while
 *   it settles is refused and keeps it settling BOUNCE_MS (450 ms) after it, never past MAX_SETTLE_MS (0.9 s)
 *   after the surface appeared: a bouncing second or third touch never acts, a calm tap (none refused just
 *   before it) 450 ms or more after the surface appeared always does, and a finger that keeps tapping is
 *   served within a second. Refused touches land on a cover outside the app, so no element sees them, and the
 *   cover dims until the surface takes touches.
 * - Buttons that cannot be taken back (`data-irreversible`: votes, guesses, picks, a game's end, a
 *   confirmation's yes) refuse a touch where the press that changed the surface came down, whatever the settle,
 *   for PLACE_MS (1.2 s), and while touches keep coming there less than BOUNCE_MS apart (never past 2 s); a
 *   touch elsewhere ends the guard. Once the new surface is drawn, a cover lies over that part of the place,
 *   so the touch lands on nobody's element and dims it.
 * - A settle voids the click of a finger already down: the touch that ends a turn never presses what appears
 *   under it.
 * - Keyboard and assistive clicks (no pointer before them) need no settle, but only count on a surface still
 *   open.
 * - Grid tiles act as the finger lands (`fastTap`), each finger on its own.
 *
 * Painting (paint.ts, draw_once.tsx, tile_side.ts):
 * - State a click changes is drawn in a task of its own after the click's own frame (`paintTapsFirst`); a
 *   replaced screen is drawn after the next paint (`afterNextPaint`), only the last of several swaps.
 * - A timed grid draws once and repaints only the tiles that change; its tiles are sized by measure, in px.
 * - Sizes are read once the frame has laid the page out (a ResizeObserver's report, an effect), never in the
 *   task that drew the change: a read there lays the new screen out inside that task.
 * - A reveal panel's secrets' rooms are drawn after the panel's first paint (widgets/hand_off.tsx).
 *
 * Background work (src/platform/idle.ts): the games' code and the sounds are fetched and decoded one step
 * per idle moment, once nobody has touched the phone or typed for a second, steps at least 50 ms apart.
 *
 * Tests: the settle runs on real time (an animation), whatever a test does to the page's clock. In Vitest, fake
 * `performance` with the timers and advance SETTLE_MS before a touch that should count; act() flushes the
 * frame-late draws. In the browser, a locator's click waits for the cover to go; raw touches wait for
 * `.settle-cover` (and `.place-cover`) to be hidden; read what a tap drew after its frame (`drawn()` in the e2e helpers). Background
 * steps run only after a second without touches or keys.
 */
export { drawOnce } from "./draw_once";
export { fastTap } from "./fast_tap";
export { afterNextPaint, paintTapsFirst } from "./paint";
export {
  BOUNCE_MS,
  installTapGuard,
  MAX_SETTLE_MS,
  now as touchTime,
  PLACE_MS,
  SETTLE_MS,
  type Surfaces,
  settle,
} from "./taps";
export { useTileSide } from "./tile_side";
