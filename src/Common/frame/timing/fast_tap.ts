/**
 * Handlers for a tile of a timed grid: a pointer counts the moment it lands, each finger on its own, without
 * waiting for a click; a keyboard's Enter or Space still works (its click has no pointer before it).
 */
export function fastTap(onTap: () => void) {
  return {
    onPointerDown: (e: PointerEvent) => {
      e.preventDefault();
      onTap();
    },
    onClick: (e: MouseEvent) => {
      if (e.detail === 0) onTap();
    },
  };
}
