import { useEffect, useState } from "preact/hooks";

/** Redraws the calling component whenever anything in `listeners` is notified. */
export function useRedrawOn(listeners: Set<() => void>): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [listeners]);
}
