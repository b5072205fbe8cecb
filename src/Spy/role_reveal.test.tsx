/*
 * Walks the hand-off from the rules to the round intro as the players do, passing the device on
 * and revealing one role at a time. The spy and the place are drawn at random, so expectations are
 * built from the game data rather than from fixed names. The second test covers the two ways to
 * misuse a panel: going on without revealing, and revealing twice.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../test_utils";
import { SpyRules } from "./rules";

const click = (text: string) => fireEvent.click(screen.getByText(text));
const players = (n: number) => ["سارة", "علي", "نورة", "فهد", "ريم", "خالد", "منى", "سعد"].slice(0, n);

/** From the rules' start through every player's reveal. */
function dealAll(n: number) {
  const view = renderScreen(SpyRules, players(n));
  // A leftover score gives the start button something to clear; without it the empty map below
  // would prove nothing.
  view.data.currentScores.set("سارة", 30);
  click("ابدأ");
  expect(view.data.currentScores.size).toBe(0);
  const { data } = view;
  const texts: string[] = [];
  for (const name of data.playerNames) {
    click(`أنا ${name}`);
    click("اضغط هنا لكشف المكان والمهمة");
    const panel = screen.getByText("مرحبا").parentElement as HTMLElement;
    // Once revealed, the first button of the panel carries the secret itself, so its text is what
    // this player got to read.
    texts.push(within(panel).getAllByRole("button")[0].textContent ?? "");
    click("موافق");
  }
  return { ...view, texts };
}

describe("dealing the spy, the place and the roles", () => {
  it.each([5, 8])("with %i players: one spy, distinct roles of one place, then the round intro", (n) => {
    const { data, texts } = dealAll(n);
    const spy = data.playerNames[data.specialPlayerIndex];
    expect(data.spyLocations).toContain(data.spyLocation);
    expect(data.spyRoles.get(spy)).toBe("الجاسوس");
    const roles = [...data.spyRoles].filter(([name]) => name !== spy).map(([, role]) => role);
    expect(roles).toHaveLength(n - 1);
    expect(new Set(roles).size).toBe(n - 1);
    for (const role of roles) expect(data.spyLocation.roles).toContain(role);
    // With 8 players the seven who are not the spy use up the place, so this also requires the
    // drawn place to have exactly seven roles.
    if (n === 8) expect([...roles].sort()).toEqual([...data.spyLocation.roles].sort());
    data.playerNames.forEach((name, i) => {
      // textContent joins neighbouring spans without a space, hence the place's name directly
      // against the words around it.
      expect(texts[i]).toBe(
        name === spy
          ? "انت الجاسوس"
          : `المكان السري هو${data.spyLocation.name}وأنت ${data.spyRoles.get(name)}`,
      );
    });
    expect(screen.getByText("بداية الجولة")).toBeTruthy();
  });

  it("refuses to hand on before the reveal and ignores a second reveal", () => {
    const { data, fakes } = renderScreen(SpyRules, players(5));
    click("ابدأ");
    expect(screen.getByText("حافظ على خصوصية الشاشة التالية. سيتم تحديد الأدوار بشكل عشوائي")).toBeTruthy();
    click("أنا سارة");
    click("موافق");
    const alert = screen.getByRole("alertdialog");
    expect(alert.textContent).toContain("يجب معرفة المهمة للاستمرار.");
    fireEvent.click(within(alert).getByText("موافق"));
    // The role is dealt by the reveal, so a refused hand-on must leave the map empty.
    expect(data.spyRoles.size).toBe(0);
    // The first player may or may not be the spy in this run, and the goal's wording depends on
    // it.
    const goal = data.specialPlayerIndex === 0 ? "هدفك محاولة معرفة المكان السري" : "هدفك اكتشاف الجاسوس";
    expect(
      screen.getByText(goal, { exact: false }).closest("[aria-hidden]")?.getAttribute("aria-hidden"),
    ).toBe("true");
    click("اضغط هنا لكشف المكان والمهمة");
    const role = data.spyRoles.get("سارة");
    // Looked up by class, since after the reveal the button no longer shows the prompt.
    const button = screen.getByText("مرحبا").parentElement?.querySelector(".reveal-button") as HTMLElement;
    fireEvent.click(button);
    // For an ordinary player a second deal would be noticed: the role already held counts as
    // taken, so another one would be drawn. For the spy the role would stay the same, and only the
    // sound count below would tell.
    expect(data.spyRoles.get("سارة")).toBe(role);
    expect(data.spyRoles.size).toBe(1);
    expect(fakes.sounds.played.filter((c) => c === "sounds/reveal.wav")).toHaveLength(1);
    expect(
      screen.getByText(goal, { exact: false }).closest("[aria-hidden]")?.getAttribute("aria-hidden"),
    ).toBe("false");
  });
});
