import { isTopmost } from "./modal";

const APP_NAME = "قعدة";

/** The heading a new screen is announced by: its own first heading, else the header's title. */
function _heading(screen: Element): HTMLElement | null {
  return screen.querySelector<HTMLElement>("main h2, main h1") ?? screen.querySelector<HTMLElement>("h1");
}

/**
 * Tells a screen reader where the group is now: the page title names the new screen, and focus moves to its
 * heading (left alone while a dialog holds it). `move` is false for the first screen of a visit, which the
 * browser announces itself.
 */
export function announceScreen(root: Element, move = true): void {
  const screen = root.querySelector(".screen");
  if (!screen) return;
  const heading = _heading(screen);
  const header = screen.querySelector(".header-title")?.textContent?.trim();
  const own = heading?.textContent?.replace(/\s+/g, " ").trim();
  const parts = [...new Set([own, header].filter((part): part is string => Boolean(part)))];
  if (!parts.some((part) => part.includes(APP_NAME))) parts.push(APP_NAME);
  document.title = parts.join(" | ");
  if (!move || !heading || !isTopmost()) return;
  if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
