import { render } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeResizeObserver } from "../../../fake_resize_observer";
import { useTileSide } from "./tile_side";

function Grid() {
  const area = useRef<HTMLDivElement>(null);
  useTileSide(area, 4, 5);
  return (
    <div data-testid="area" ref={area}>
      <div style={{ columnGap: "8px" }} />
    </div>
  );
}

describe("square tiles sized to their area", () => {
  beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("keeps the tiles out of layout until the first measure, then sets their side", () => {
    const { getByTestId } = render(<Grid />);
    const area = getByTestId("area");
    expect(area.dataset.tiles).toBe("unmeasured");
    expect(area.style.getPropertyValue("--tile-side")).toBe("");

    // 4 columns in 400 px with three 8 px gaps: 94 px; 5 rows in 600 px: 116 px; the smaller wins
    FakeResizeObserver.last?.report({ width: 400, height: 600 });
    expect(area.style.getPropertyValue("--tile-side")).toBe("94px");
    expect(area.dataset.tiles).toBeUndefined();

    // a later resize changes the side and never hides the tiles again
    FakeResizeObserver.last?.report({ width: 400, height: 300 });
    expect(area.style.getPropertyValue("--tile-side")).toBe("53px");
    expect(area.dataset.tiles).toBeUndefined();
  });
});
