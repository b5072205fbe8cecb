/*
 * Drives the bottom bar through a rendered screen and checks what each button leads to. Clicks go
 * through the visible labels; results are read from the DOM, the recorded sounds and vibrations,
 * the modal layers and the navigator's current screen.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { GamesMenu } from "../../Main/games_menu";
import { PlayerNames } from "../../Main/players_names";
import { ScreenTemplate } from "../../Main/screen_template";
import { renderScreen } from "../../test_utils";
import { isTopmost } from "./modal";
import { currentScreen } from "./navigator";

/**
 * getByText throws unless exactly one element matches, so the results label can be clicked this
 * way only while the sheet, whose heading has the same text, is closed.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text));

describe("bottom bar", () => {
  it("shows the scoreboard ranked by total, ties in roster order sharing a place, with its sounds", () => {
    const { data, fakes } = renderScreen(ScreenTemplate, ["A", "B", "C"]);
    data.totalScores.set("C", 40);
    click("النتائح");
    const sheet = screen.getByRole("dialog");
    const rows = [...sheet.querySelectorAll("tbody tr")].map((r) =>
      [...r.querySelectorAll("td")].map((td) => td.textContent),
    );
    // A and B tie at 0 behind C's 40, so both take place 2 and keep their roster order.
    expect(rows).toEqual([
      ["1", "C", "40"],
      ["2", "A", "0"],
      ["2", "B", "0"],
    ]);
    expect(fakes.sounds.played).toEqual(["sounds/score_appear.wav"]);
    fireEvent.click(within(sheet).getByText("اغلاق"));
    expect(fakes.sounds.played.at(-1)).toBe("sounds/score_disappear.wav");
    expect(isTopmost()).toBe(true);
  });

  it("closes the scoreboard silently on a tap outside", () => {
    const { fakes } = renderScreen(ScreenTemplate, ["A", "B", "C"]);
    click("النتائح");
    // The click must land on the barrier itself, since LayerView ignores clicks bubbling up from
    // inside the dialog.
    fireEvent.click(document.querySelector(".modal-barrier")!);
    expect(isTopmost()).toBe(true);
    expect(fakes.sounds.played).toEqual(["sounds/score_appear.wav"]);
  });

  it.each([
    ["قائمة الألعاب", GamesMenu],
    ["تعديل الأسماء", PlayerNames],
  ])("%s asks first: لا changes nothing, نعم leaves with the totals kept", (action, target) => {
    const { data, fakes } = renderScreen(ScreenTemplate, ["A", "B", "C"]);
    data.totalScores.set("A", 50);
    data.currentScores.set("A", 25);
    click(action);
    expect(fakes.sounds.played).toEqual(["sounds/error_dialog.mp3"]);
    expect(fakes.vibration.count).toBe(1);
    expect(screen.getByRole("alertdialog").textContent).toContain("تأكيد!");
    click("لا");
    expect(currentScreen()).toBe(ScreenTemplate);
    click(action);
    click("نعم");
    expect(currentScreen()).toBe(target);
    // Leaving touches neither map: even the current round's 25 is still there when the target
    // opens.
    expect(data.totalScores.get("A")).toBe(50);
    expect(data.currentScores.get("A")).toBe(25);
  });
});
