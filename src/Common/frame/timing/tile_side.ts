import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

/**
 * Square tiles as large as `area` allows: `cols` × `rows` of them, spaced by the gap of the grid inside it (its
 * first child, as its stylesheet sets it), the side set in px as `--tile-side` on the area whenever its size
 * changes. Container units would do the same in CSS, but then
 * every style change of a tile (a press, a colour) would lay the whole grid out again, inside the tap.
 */
export function useTileSide(area: RefObject<HTMLElement>, cols: number, rows: number): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    // Until the first measure the tiles are kept out of layout (styles.css): laid out at no size first, every
    // tile was laid out twice in the frame where the grid first shows.
    element.dataset.tiles = "unmeasured";
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      const grid = element.firstElementChild;
      const gap = grid ? Number.parseFloat(getComputedStyle(grid).columnGap) || 0 : 0;
      const side = Math.floor(
        Math.min((width - (cols - 1) * gap) / cols, (height - (rows - 1) * gap) / rows),
      );
      element.style.setProperty("--tile-side", `${Math.max(side, 0)}px`);
      delete element.dataset.tiles;
    });
    // The first measure arrives before the first paint.
    observer.observe(element);
    return () => observer.disconnect();
  }, [area, cols, rows]);
}
