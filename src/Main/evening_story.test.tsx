import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { replace } from "../Common/frame/navigator";
import { type PictureRow, resultsPicture } from "../Common/widgets/results_picture";
import { KanzRules } from "../Kanz/rules";
import { renderScreen } from "../test_utils";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";

// happy-dom draws no canvas: the picture is a stand-in that records what it was made of
vi.mock("../Common/widgets/results_picture", async (original) => ({
  ...(await original<typeof import("../Common/widgets/results_picture")>()),
  resultsPicture: vi.fn(
    async (rows: readonly PictureRow[], _date: Date, story: unknown) =>
      new Blob([JSON.stringify({ rows, story })]),
  ),
}));

const PLAYERS = ["سارة", "علي", "نورة"];

/** One game's final results, as its last screen opens them. */
async function finishGame(view: ReturnType<typeof renderScreen>, title: string, points: number[]) {
  PLAYERS.forEach((name, i) => {
    view.data.currentScores.set(name, points[i]);
  });
  view.data.currentGameTitle = title;
  await act(() => replace(FinalResults));
}

async function openStory() {
  fireEvent.click(screen.getByRole("button", { name: "النتائح" }));
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "سجل السهرة" }));
    await vi.dynamicImportSettled();
  });
  return screen.getByRole("dialog", { name: "سجل السهرة" });
}

describe("the night's story", () => {
  it("is told game by game on the scoreboard, kept with the evening, and shared under the totals", async () => {
    const view = renderScreen(GamesMenu, PLAYERS);
    await finishGame(view, view.data.spyTitle, [0, 50, 50]);
    await finishGame(view, view.data.kanzTitle, [20, 10, 0]);
    await finishGame(view, view.data.firstTitle, [0, 0, 0]);
    const kept = view.fakes.preferences.evening as { story: unknown[]; playing: boolean };
    expect(kept.story).toHaveLength(3);
    expect(kept.playing).toBe(false);
    view.unmount();

    // after a reload: the roster offers the evening, and its story comes back with it
    const again = renderScreen(PlayerNames, [], (f) => {
      f.preferences.stored = PLAYERS;
      f.preferences.evening = kept;
    });
    // the offer comes with its own chunk
    expect((await screen.findByRole("alertdialog", { name: "متابعة السهرة" })).textContent).not.toContain(
      "لم يتم حفظ",
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "متابعة" }));
    });
    const sheet = await openStory();
    expect([...sheet.querySelectorAll(".story-row")].map((li) => li.textContent)).toEqual([
      "الجاسوس 🕵️علي و نورة (50 نقطة)",
      "الكنز 💰سارة (20 نقطة)",
      "الأسرع 🏃\u200Dبدون فائز",
    ]);
    // names are text, never markup
    expect(sheet.querySelector(".story-row b")).toBeNull();
    await act(async () => {
      fireEvent.click(within(sheet).getByRole("button", { name: "مشاركة النتائج" }));
      await vi.dynamicImportSettled();
    });
    expect(again.fakes.share.shared).toHaveLength(1);
    const made = JSON.parse(await again.fakes.share.shared[0].png.text());
    expect(made.rows).toEqual([
      { rank: 1, name: "علي", total: 60 },
      { rank: 2, name: "نورة", total: 50 },
      { rank: 3, name: "سارة", total: 20 },
    ]);
    expect(made.story).toHaveLength(3);
    expect(vi.mocked(resultsPicture)).toHaveBeenCalled();
  });

  it("with no game finished yet, says so", async () => {
    renderScreen(GamesMenu, PLAYERS);
    const sheet = await openStory();
    expect(sheet.textContent).toContain("لم تنته أي لعبة في هذه السهرة بعد.");
  });

  it("a reload in the middle of a game: the offer says the unfinished game was not kept", async () => {
    const view = renderScreen(GamesMenu, PLAYERS);
    await finishGame(view, view.data.kanzTitle, [20, 10, 0]);
    await act(() => replace(KanzRules));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "ابدأ" }));
    });
    const kept = view.fakes.preferences.evening as { playing: boolean };
    expect(kept.playing).toBe(true);
    view.unmount();
    renderScreen(PlayerNames, [], (f) => {
      f.preferences.stored = PLAYERS;
      f.preferences.evening = kept;
    });
    const offer = await screen.findByRole("alertdialog", { name: "متابعة السهرة" });
    expect(offer.textContent).toContain("لم يتم حفظ اللعبة الجارية");
  });
});
