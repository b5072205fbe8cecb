import type { FunctionComponent } from "preact";
import { useRedrawOn } from "./redraw_on";
import { settle } from "./taps";

/** A screen: a component without props. `allowBack` lets the back gesture leave the app (the splash only). */
export type Screen = FunctionComponent & { allowBack?: boolean };

interface Current {
  screen: Screen;
  key: number;
}

let routes: Record<string, Screen> = {};
let current: Current | null = null;
let serial = 0;
const listeners = new Set<() => void>();

export function setRoutes(table: Record<string, Screen>): void {
  routes = table;
}

/** Swaps the current screen for a new one, without animation; a screen replaced by itself starts afresh. */
export function replace(screen: Screen): void {
  current = { screen, key: ++serial };
  settle();
  for (const listener of listeners) listener();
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
