/*
 * Runs showToast on fake timers over a screen with a single button and reads the result from the
 * status region alone.
 */
import { act, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../test_utils";
import { showToast } from "./toast";

const Blank = () => <button type="button">تحت</button>;
const region = () => screen.getByRole("status");
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("showToast", () => {
  it("shows its text in the polite live region for a while; a newer one replaces it and keeps its full time", () => {
    renderScreen(Blank);
    expect(region().getAttribute("aria-live")).toBe("polite");
    act(() => showToast("<b>أول</b>", 1000));
    expect(region().textContent).toBe("<b>أول</b>");
    // The message goes in as a text child, so markup in it stays literal and makes no element.
    expect(region().querySelector("b")).toBeNull();
    advance(600);
    act(() => showToast("ثاني", 1000));
    expect(region().textContent).toBe("ثاني");
    // the first one's time ends here; the second stays its own full time
    advance(500);
    // The clock stands at 1100 ms: the second toast, shown at 600, runs until 1600, which the next
    // 500 ms reach.
    expect(region().textContent).toBe("ثاني");
    advance(500);
    expect(region().textContent).toBe("");
  });
});
