import { isTopmost } from "./modal";
import { afterNextPaint } from "./timing";

const APP_NAME = "قعدة";

/** Where focus may land: in the page, and in nothing hidden, inert or unseen. */
function _reachable(el: Element): boolean {
  return el.isConnected && !el.closest("[inert], [hidden], [aria-hidden='true']");
}

/**
 * The heading a screen is announced by: its own first heading that is shown (one still hidden, a result
 * fading in later, would tell the room too early) and is not a caption of its main buttons; else the
 * header's title.
 */
function _heading(screen: Element): HTMLElement | null {
  const own = [...screen.querySelectorAll<HTMLElement>("main h2, main h1")].find(
    (h) => _reachable(h) && !h.closest(".frame-actions"),
  );
  return own ?? screen.querySelector<HTMLElement>("h1");
}

/** Focus for a part of a screen that is not a control itself (a heading, a greeting): no tab stop. */
export function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute("tabindex") && !el.matches("button, input, [href]")) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * What a new surface of the screen hands the keyboard: the part it marks (`data-autofocus`, e.g. a reveal),
 * else its heading.
 */
export function focusTarget(surface: Element): HTMLElement | null {
  const marked = [...surface.querySelectorAll<HTMLElement>("[data-autofocus]")].find(_reachable);
  return marked ?? _heading(surface);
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
  // the keyboard may already have gone on inside the new screen
  const active = document.activeElement;
  if (active && active !== document.body && screen.contains(active) && active !== heading) return;
  focusQuietly(heading);
}

/**
 * Focus never falls back to the page: when the part that held it goes (a panel swapped, a vote cast, a
 * button that hides while a turn runs, a dialog closed), it moves to the topmost surface's dialog, or to what
 * the screen now shown offers first (`focusTarget`). Returns the cleanup.
 */
export function keepFocus(root: HTMLElement): () => void {
  let held: Element | null = null;
  const onFocus = (e: FocusEvent) => {
    held = e.target as Element;
  };
  const check = () => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    // a touch on nothing in particular lets go of the focus on purpose (the roster's keyboard closes so)
    if (!held || (_reachable(held) && !held.matches(":disabled"))) return;
    const dialogs = root.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    const dialog = [...dialogs].reverse().find(_reachable);
    const screen = root.querySelector(".screen");
    const target = dialog ?? (screen ? focusTarget(screen) : null);
    if (target) focusQuietly(target);
  };
  // checked once the change has been painted: focusing lays out, and never in the task that drew it
  let pending = false;
  let closed = false;
  const later = () => {
    if (pending) return;
    pending = true;
    afterNextPaint(() => {
      pending = false;
      if (!closed) check();
    });
  };
  const observer = new MutationObserver(later);
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["inert", "disabled", "hidden"],
  });
  // a browser may let go of a disabled or inert element's focus only at its next rendering
  const onBlur = (e: FocusEvent) => {
    if (!e.relatedTarget) later();
  };
  root.addEventListener("focusin", onFocus);
  root.addEventListener("focusout", onBlur);
  return () => {
    observer.disconnect();
    closed = true;
    root.removeEventListener("focusin", onFocus);
    root.removeEventListener("focusout", onBlur);
  };
}
