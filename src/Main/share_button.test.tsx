import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen, replace } from "../Common/frame/navigator";
import { type PictureRow, resultsPicture } from "../Common/widgets/results_picture";
import type { ShareOutcome } from "../platform/share";
import { renderScreen } from "../test_utils";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";

// happy-dom draws no canvas: the picture is a stand-in that records what it was made of
vi.mock("../Common/widgets/results_picture", async (original) => ({
  ...(await original<typeof import("../Common/widgets/results_picture")>()),
  resultsPicture: vi.fn(async (rows: readonly PictureRow[]) => new Blob([JSON.stringify(rows)])),
}));

async function openResults() {
  const view = renderScreen(GamesMenu, ["سارة", "علي", "نورة"]);
  view.data.totalScores = new Map([
    ["سارة", 5],
    ["علي", 0],
    ["نورة", 0],
  ]);
  view.data.currentScores = new Map([
    ["سارة", 0],
    ["علي", 5],
    ["نورة", 1],
  ]);
  view.data.currentGameTitle = view.data.spyTitle;
  await act(() => replace(FinalResults));
  return view;
}

async function share() {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "مشاركة النتائج" }));
    // the drawing's code is loaded on the first press
    await vi.dynamicImportSettled();
  });
}

describe("sharing the final results", () => {
  beforeEach(() => {
    vi.mocked(resultsPicture).mockClear();
    vi.useFakeTimers({ toFake: ["performance"] });
  });
  afterEach(() => vi.useRealTimers());

  it("hands a PNG of the evening's ranks and totals to the share sheet, and stays on the results", async () => {
    const { fakes } = await openResults();
    await share();
    expect(fakes.share.shared).toHaveLength(1);
    const { png, fileName } = fakes.share.shared[0];
    expect(fileName).toMatch(/^qaada-\d{4}-\d{2}-\d{2}\.png$/);
    expect(JSON.parse(await png.text())).toEqual([
      expect.objectContaining({ rank: 1, name: "سارة", total: 5 }),
      expect.objectContaining({ rank: 1, name: "علي", total: 5 }),
      expect.objectContaining({ rank: 3, name: "نورة", total: 1 }),
    ]);
    expect(currentScreen()).toBe(FinalResults);
    expect(document.querySelector(".toast")).toBeNull();
  });

  it.each<[ShareOutcome, string | null]>([
    ["cancelled", null],
    ["refused", "تعذرت مشاركة النتائج، حاولوا مرة ثانية"],
    ["unavailable", "مشاركة النتائج غير متاحة على هذا الجهاز"],
    ["downloaded", "تم حفظ صورة النتائج في التنزيلات"],
  ])(
    "%s: says so in a toast (nothing when the group closed the sheet) and changes nothing else",
    async (outcome, message) => {
      const { fakes, data } = await openResults();
      const totals = [...data.totalScores];
      fakes.share.outcome = outcome;
      await share();
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(document.querySelector(".toast")).toBeNull();
      expect(currentScreen()).toBe(FinalResults);
      expect([...data.totalScores]).toEqual(totals);
      expect(screen.queryByRole("alertdialog")).toBeNull();
    },
  );

  it("makes the picture once: a second press after a refusal hands the same one over", async () => {
    const { fakes } = await openResults();
    fakes.share.outcome = "refused";
    await share();
    fakes.share.outcome = "shared";
    vi.advanceTimersByTime(1000);
    await share();
    expect(resultsPicture).toHaveBeenCalledTimes(1);
    expect(fakes.share.shared).toHaveLength(1);
  });

  it.each([80, 250, 400])(
    "a double touch %s ms apart saves the picture once, with one notice",
    async (gap) => {
      const { fakes } = await openResults();
      fakes.share.outcome = "downloaded";
      await share();
      vi.advanceTimersByTime(gap);
      await share();
      expect(fakes.share.shared).toHaveLength(1);
      expect(screen.getAllByText("تم حفظ صورة النتائج في التنزيلات")).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      await share();
      expect(fakes.share.shared).toHaveLength(2);
    },
  );

  it("where no picture can be made, says sharing is unavailable", async () => {
    vi.mocked(resultsPicture).mockResolvedValueOnce(null);
    const { fakes } = await openResults();
    await share();
    expect(screen.getByText("مشاركة النتائج غير متاحة على هذا الجهاز")).toBeTruthy();
    expect(fakes.share.shared).toEqual([]);
  });
});
