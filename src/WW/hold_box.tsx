import "../Common/widgets/round.css";
import { useRef, useState } from "preact/hooks";
import { useScope } from "../Common/frame/screen_scope";

/** How long a finger must stay before the box shows its secret; a shorter tap shows nothing. */
export const LONG_PRESS_MS = 500;

/**
 * A box that shows `secret` only while a finger (or the mouse button, or Space/Enter) stays on it: lifting,
 * a cancelled touch or sliding off hide it again. The long press never opens the text selection, callout or
 * context menu, so nothing else covers the title while it is held.
 */
export function HoldToShow({
  hint,
  secret,
  onShow,
}: {
  hint: string;
  secret: string;
  /** Each time the secret appears. */
  onShow: () => void;
}) {
  const scope = useScope();
  const [showing, setShowing] = useState(false);
  const pending = useRef<(() => void) | null>(null);

  function press() {
    release();
    pending.current = scope.after(LONG_PRESS_MS, () => {
      pending.current = null;
      onShow();
      setShowing(true);
    });
  }

  function release() {
    pending.current?.();
    pending.current = null;
    setShowing(false);
  }

  function moved(e: PointerEvent) {
    // A touch stays captured by the box, so leaving it only shows in the coordinates.
    const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
    const inside =
      e.clientX >= box.left && e.clientX <= box.right && e.clientY >= box.top && e.clientY <= box.bottom;
    if (!inside) release();
  }

  return (
    <button
      type="button"
      class={`big-button ww-title-box ww-hold-box ${showing ? "showing" : ""}`}
      dir="rtl"
      aria-live="polite"
      onPointerDown={(e) => {
        if (e.button === 0) press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onPointerMove={(e) => {
        if (pending.current || showing) moved(e);
      }}
      onKeyDown={(e) => {
        if ((e.key === " " || e.key === "Enter") && !e.repeat) {
          e.preventDefault();
          press();
        }
      }}
      onKeyUp={release}
      onBlur={release}
      onContextMenu={(e) => e.preventDefault()}
    >
      {showing ? secret : hint}
    </button>
  );
}
