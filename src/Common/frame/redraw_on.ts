import { useLayoutEffect, useState } from "preact/hooks";

/**
 * Redraws the calling component whenever anything in `listeners` is notified. It listens from the draw that
 * first shows it, before any screen's first effect runs: a dialog or notice opened as a screen opens is not
 * missed by the layer drawn beside it.
 */
export function useRedrawOn(listeners: Set<() => void>): void {
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [listeners]);
}
