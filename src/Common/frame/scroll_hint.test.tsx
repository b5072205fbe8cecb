/*
 * Checks when ScrollBox reads its sizes and marks itself with data-more, both with a
 * ResizeObserver and without one. The tests put counted getters in place of the box's scrollHeight
 * and clientHeight, raise the sizes as they add rows, and then let a faked observer's report or
 * the delivered mutation records set off the measuring.
 */
import { act, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeResizeObserver } from "../../fake_resize_observer";
import { ScrollBox } from "./scroll_hint";

/** A box whose sizes the test sets, counting every read of them (each one a layout in a real page). */
function sized(box: HTMLElement, sizes: { scroll: number; client: number }) {
  const reads = { count: 0 };
  const read = (value: () => number) => ({
    configurable: true,
    get: () => {
      reads.count++;
      return value();
    },
  });
  // An own property on the element hides the prototype's getter, and it asks the sizes object anew
  // at each read, so a test only has to change that object.
  Object.defineProperty(
    box,
    "scrollHeight",
    read(() => sizes.scroll),
  );
  Object.defineProperty(
    box,
    "clientHeight",
    read(() => sizes.client),
  );
  return reads;
}

function List({ rows }: { rows: number }) {
  return (
    <ScrollBox class="list">
      {Array.from({ length: rows }, (_, i) => (
        <p key={i}>{i}</p>
      ))}
    </ScrollBox>
  );
}

describe("the scroll hint", () => {
  beforeEach(() => vi.stubGlobal("ResizeObserver", FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("measures new content once the frame has laid it out, not in the task that drew it", async () => {
    const { container, rerender } = render(<List rows={2} />);
    const box = container.querySelector<HTMLElement>(".list")!;
    const sizes = { scroll: 100, client: 100 };
    const reads = sized(box, sizes);
    // At 100 of 100 nothing overflows, so this report leaves the mark off; the count taken after
    // it is the baseline.
    FakeResizeObserver.last!.report();
    expect(box.hasAttribute("data-more")).toBe(false);
    const before = reads.count;

    sizes.scroll = 300;
    // The same box element is kept and gains four rows, so its counted getters survive the redraw.
    rerender(<List rows={6} />);
    await act(() => Promise.resolve()); // the content's mutation records are delivered
    // 300 against 100 already overflows here, so an unchanged count shows that the box has not
    // looked yet.
    expect(reads.count).toBe(before);
    expect(box.hasAttribute("data-more")).toBe(false);

    FakeResizeObserver.last!.report();
    expect(reads.count).toBeGreaterThan(before);
    expect(box.hasAttribute("data-more")).toBe(true);
    expect(box.tabIndex).toBe(0);
  });

  it("without a ResizeObserver, measures new content as it arrives", async () => {
    // Stubbed before the render, so the box never meets the fake set in beforeEach and the new
    // rows alone must get it measured.
    vi.stubGlobal("ResizeObserver", undefined);
    const { container, rerender } = render(<List rows={2} />);
    const box = container.querySelector<HTMLElement>(".list")!;
    const sizes = { scroll: 100, client: 100 };
    sized(box, sizes);
    sizes.scroll = 300;
    rerender(<List rows={6} />);
    await act(() => Promise.resolve());
    expect(box.hasAttribute("data-more")).toBe(true);
  });
});
