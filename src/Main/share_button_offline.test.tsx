/*
 * Drives the share button of the results screen while the import of the results picture fails. The
 * games menu is rendered first with three players and then replaced by the results screen, as in
 * real play. Both presses must end in the refusal toast, and the fake share must have received
 * nothing.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { replace } from "../Common/frame/navigator";
import { renderScreen } from "../test_utils";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";

// the picture's chunk cannot be fetched: no offline copy, the computer stopped serving
vi.mock("../Common/widgets/results_picture", () => {
  // Throwing from the factory makes the import itself fail, as a chunk that cannot be fetched
  // does.
  throw new TypeError("Failed to fetch dynamically imported module");
});

describe("sharing when the picture's code cannot load", () => {
  it("says so with the refusal notice at each press, and shares nothing", async () => {
    const view = renderScreen(GamesMenu, ["سارة", "علي", "نورة"]);
    view.data.currentGameTitle = view.data.spyTitle;
    await act(() => replace(FinalResults));
    for (let press = 0; press < 2; press++) {
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "مشاركة النتائج" }));
        // The import has to settle first; the zero timeout then lets the code waiting on it run
        // before act ends.
        await vi.dynamicImportSettled();
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(document.querySelector(".toast")?.textContent).toBe("تعذرت مشاركة النتائج، حاولوا مرة ثانية");
    }
    expect(view.fakes.share.shared).toHaveLength(0);
  });
});
