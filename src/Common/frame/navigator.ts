import type { FunctionComponent } from "preact";
import { closeAllLayers } from "./modal";
import { useRedrawOn } from "./redraw_on";
import { keepAwakeOn } from "./screen_awake";
import { closeScreenScopes } from "./screen_scope";
import { afterNextPaint, settle } from "./timing";

/**
 * A screen: a component without props. `allowBack` lets the back gesture leave the app (the splash only);
 * `mayDim` lets the phone dim and lock while it shows (the shell's screens outside a game).
 */
export type Screen = FunctionComponent & { allowBack?: boolean; mayDim?: boolean };

/** "back": the page underneath comes back, as a platform's back transition (the history's Back only). */
export type Transition = "back";

interface Current {
  screen: Screen;
  key: number;
  transition?: Transition;
}

const routes: Record<string, Screen> = {};
let current: Current | null = null;
let serial = 0;
const listeners = new Set<() => void>();

/** Routes join the table: the shell's at start, each game's when its code has arrived. */
export function addRoutes(table: Record<string, Screen>): void {
  Object.assign(routes, table);
}

/**
 * Swaps the current screen for a new one, without animation unless a transition is asked for; a screen
 * replaced by itself starts afresh.
 */
export function replace(screen: Screen, options: { transition?: Transition } = {}): void {
  const left = current?.key;
  current = { screen, key: ++serial, transition: options.transition };
  settle();
  keepAwakeOn(screen);
  // What the screen left behind dies now, before anything of it can act on the next screen: its dialogs and
  // sheets, its timers, sounds and waits.
  closeAllLayers();
  if (left !== undefined) closeScreenScopes(left);
  // The tap that asked for a new screen is painted first (its button lifts at once); the new screen, the
  // heavier work, is drawn in a task of its own right after.
  // Before the app is drawn there is nothing to redraw: it opens on the current screen.
  if (listeners.size === 0) return;
  const key = current.key;
  afterNextPaint(() => {
    // several swaps in one tap draw only the last
    if (current?.key !== key) return;
    for (const listener of listeners) listener();
  });
}

/** Opens a route by its exact name; unknown names do nothing. */
export function openRoute(route: string): void {
  const screen = routes[route];
  if (screen) replace(screen);
}

export function currentScreen(): Screen | null {
  return current?.screen ?? null;
}

/** The surface name of the screen shown now (see taps.ts). */
export function screenSurface(key: number | undefined = current?.key): string {
  return `screen:${key ?? 0}`;
}

export function useCurrentScreen(initial: Screen): Current {
  useRedrawOn(listeners);
  current ??= { screen: initial, key: ++serial };
  return current;
}

/**
 * Keeps the browser's back button from leaving the app: one guard entry sits on the history, and a back press
 * puts it back. On the roster the gesture does nothing too, since going back would only show the splash again.
 * Returns the cleanup.
 */
export function trapBackButton(win: Window = window): () => void {
  win.history.pushState({ guard: true }, "");
  const onPop = () => {
    if (current?.screen.allowBack) win.history.back();
    else win.history.pushState({ guard: true }, "");
  };
  win.addEventListener("popstate", onPop);
  return () => win.removeEventListener("popstate", onPop);
}
