import { act, fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/navigator";
import { renderScreen } from "../test_utils";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";

function type(text: string) {
  const input = screen.getByLabelText("اسم اللاعب") as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
  return input;
}

function add(name: string) {
  type(name);
  fireEvent.click(screen.getByText("إضافة"));
}

describe("PlayerNames", () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it("adds trimmed names, refuses duplicates and starts the evening", async () => {
    const { fakes, data } = renderScreen(PlayerNames);
    add("  سارة ");
    add("سارة");
    expect(screen.getByText("الاسم موجود بالفعل.")).toBeTruthy();
    expect(fakes.vibration.count).toBe(1);
    fireEvent.click(screen.getByText("موافق"));
    add("علي");
    add("نورة");
    await act(async () => {
      fireEvent.click(screen.getByText("ابدأ"));
    });
    expect(fakes.preferences.stored).toEqual(["سارة", "علي", "نورة"]);
    expect(data.playerNames).toEqual(["سارة", "علي", "نورة"]);
    expect([...data.totalScores]).toEqual([
      ["سارة", 0],
      ["علي", 0],
      ["نورة", 0],
    ]);
    expect(currentScreen()).toBe(GamesMenu);
  });
});
