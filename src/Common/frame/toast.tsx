import { useRedrawOn } from "./redraw_on";
import "./toast.css";

/** How long a notice stays, as a platform's long toast. */
const TOAST_MS = 3500;

interface Toast {
  id: number;
  message: string;
}

let toast: Toast | null = null;
let serial = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

/**
 * A short notice at the bottom of the screen that needs no answer and never blocks a tap. It outlives a
 * change of screen, like a platform toast; a new notice replaces the one showing.
 */
export function showToast(message: string, ms = TOAST_MS): void {
  clearTimeout(timer);
  const id = ++serial;
  toast = { id, message };
  changed();
  timer = setTimeout(() => {
    if (toast?.id !== id) return;
    toast = null;
    changed();
  }, ms);
}

/** Takes any notice down at once (a new evening in tests). */
export function clearToast(): void {
  clearTimeout(timer);
  if (toast === null) return;
  toast = null;
  changed();
}

/**
 * The polite live region stays in the page, empty between notices, so screen readers announce each message
 * as it is put in.
 */
export function ToastLayer() {
  useRedrawOn(listeners);
  return (
    <div class="toast-region" role="status" aria-live="polite">
      {toast && (
        <p class="toast" key={toast.id}>
          {toast.message}
        </p>
      )}
    </div>
  );
}
