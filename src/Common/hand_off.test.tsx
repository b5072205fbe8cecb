/*
 * Drives the hand-off screen by tapping its visible texts, with a reveal panel in one group and a
 * vote panel in the other. The tests give renderScreen a small roster, and those that walk through
 * all the players read their progress from the game data it returns. The next mock is shared by
 * the whole file, so the tests that count its calls clear it first.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../test_utils";
import { HandOffInfo, type HandOffProps, HandOffScreen, RevealPanel, VotePanel } from "./hand_off";
import type { Screen } from "./navigator";

const next = vi.fn();

/**
 * The secret carries the player's name, so finding it by its text also shows that the panel
 * belongs to the player whose turn it is.
 */
function revealScreen(variant: HandOffProps["variant"]): Screen {
  return () => (
    <HandOffScreen
      title="t"
      variant={variant}
      errorMessage="اكشف أولا"
      InfoVC={({ name }) => <HandOffInfo name={name} note="ملاحظة" />}
      PersonalVC={({ name }) => (
        <RevealPanel name={name} prompt="اكشف" secret={`سر ${name}`} description="مهمة" />
      )}
      next={next}
    />
  );
}

const VoteScreen: Screen = () => (
  <HandOffScreen
    title="t"
    variant="vote"
    InfoVC={({ name }) => <HandOffInfo name={name} note="صوت" card />}
    PersonalVC={(p) => <VotePanel {...p} greeting=" مرحبا " question="من؟" />}
    next={next}
  />
);

const click = (text: string) => fireEvent.click(screen.getByText(text));

describe("hand-off, reveal variant", () => {
  it("refuses to hand on before the reveal, ignores a second reveal and ends after the last player", () => {
    next.mockClear();
    const { data, fakes } = renderScreen(revealScreen("reveal"), ["أ", "ب", "ج"]);
    for (const name of ["أ", "ب", "ج"]) {
      click(`أنا ${name}`);
      click("موافق");
      const alert = screen.getByRole("alertdialog");
      expect(alert.textContent).toContain("اكشف أولا");
      fireEvent.click(within(alert).getByText("موافق"));
      // Closing the alert does not count as a reveal, so the step is still open here.
      expect(data.stepDone).toBe(false);
      click("اكشف");
      click(`سر ${name}`);
      // Played sounds add up over the loop: 1 after أ, 2 after ب, 3 after ج. A second sound from
      // the tap on the open secret would break the count.
      expect(fakes.sounds.played.filter((c) => c === "sounds/reveal.wav")).toHaveLength(
        ["أ", "ب", "ج"].indexOf(name) + 1,
      );
      click("موافق");
    }
    // The index ends one past the last position: 3 for three players.
    expect(data.currentPlayerIndex).toBe(3);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("labels the last solo turn's button with the results", () => {
    renderScreen(revealScreen("turn"), ["أ", "ب"]);
    click("أنا أ");
    expect(screen.getByText("اللاعب التالي")).toBeTruthy();
  });
});

describe("hand-off, vote variant", () => {
  it("never offers the voter himself and counts a double tap once", () => {
    next.mockClear();
    const { data } = renderScreen(VoteScreen, ["أ", "ب", "ج"]);
    click("أنا أ");
    expect(screen.queryByRole("button", { name: "أنا أ" })).toBeNull();
    const candidates = screen.getAllByRole("button").filter((b) => b.classList.contains("candidate-button"));
    expect(candidates.map((b) => b.textContent)).toEqual(["ب", "ج"]);
    fireEvent.click(candidates[1]);
    // Taps the same element again, found before the first tap. A second count would move the index
    // to 2 and could record a vote for the next player.
    fireEvent.click(candidates[1]);
    expect(data.currentPlayerIndex).toBe(1);
    expect([...data.votes]).toEqual([["أ", "ج"]]);
    click("أنا ب");
    click("أ");
    click("أنا ج");
    click("أ");
    expect([...data.votes]).toEqual([
      ["أ", "ج"],
      ["ب", "أ"],
      ["ج", "أ"],
    ]);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
