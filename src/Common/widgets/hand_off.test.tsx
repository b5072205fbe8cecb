/*
 * Plays HandOffScreen through its reveal, turn and vote variants by tapping labels, then checks
 * the shared game data, the sounds recorded by the fakes, the calls to next and the focused
 * element. The fixture screens differ in how a private panel hands on: through the main button,
 * through vote, through handOn or through handOnAfter. Each tap works only on the panel that the
 * tap before it left open, so the order of the steps within a test matters.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../test_utils";
import { replace, type Screen } from "../frame/navigator";
import { useGamesData } from "../state/games_data";
import { HandOffInfo, type HandOffProps, HandOffScreen, RevealPanel, VotePanel } from "./hand_off";

/**
 * One mock serves every fixture screen, so a test that counts its calls clears it first.
 */
const next = vi.fn();

/**
 * The secret carries the player's name, so finding `سر أ` proves that the panel is both أ's and
 * already revealed.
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

const TurnScreen: Screen = () => (
  <HandOffScreen
    title="t"
    variant="turn"
    errorMessage="أكمل دورك"
    InfoVC={({ name }) => <HandOffInfo name={name} note="ملاحظة" />}
    PersonalVC={({ timeUpCallback }) => {
      const data = useGamesData();
      return (
        <button
          type="button"
          onClick={() => {
            // Must come before the callback: timeUpCallback only brings the main button back, and
            // that button answers with the error alert while stepDone is false.
            data.stepDone = true;
            timeUpCallback();
          }}
        >
          أنهيت
        </button>
      );
    }}
    next={next}
  />
);

/** Night choices of the mafia vote: the panel records what its role needs, then hands on silently. */
const SilentVoteScreen: Screen = () => (
  <HandOffScreen
    title="t"
    variant="vote"
    list="remainingPlayers"
    InfoVC={({ name }) => <HandOffInfo name={name} note="صوت" card />}
    PersonalVC={({ name, handOn }) => {
      const data = useGamesData();
      return (
        <div>
          <button
            type="button"
            onClick={() => {
              // Goes straight into the map instead of through vote, so no vote click sounds and
              // only this button leaves an entry.
              data.votes.set(name, name);
              handOn();
            }}
          >
            أنا
          </button>
          <button type="button" onClick={handOn}>
            موافق
          </button>
        </div>
      );
    }}
    next={next}
  />
);

/** A panel that records its own choice through handOnAfter. */
const RecordingVoteScreen: Screen = () => (
  <HandOffScreen
    title="t"
    variant="vote"
    InfoVC={({ name }) => <HandOffInfo name={name} note="صوت" card />}
    PersonalVC={({ name, handOnAfter }) => {
      const data = useGamesData();
      return (
        <div>
          {["س", "ص"].map((choice) => (
            <button
              type="button"
              key={choice}
              onClick={() => handOnAfter(() => data.votes.set(name, choice))}
            >
              {choice}
            </button>
          ))}
        </div>
      );
    }}
    next={next}
  />
);

/**
 * VotePanel receives the walked list through the spread props, so the one `list` setting narrows
 * both who votes and who is offered.
 */
const RemainingVoteScreen: Screen = () => (
  <HandOffScreen
    title="t"
    variant="vote"
    list="remainingPlayers"
    InfoVC={({ name }) => <HandOffInfo name={name} note="صوت" card />}
    PersonalVC={(p) => <VotePanel {...p} greeting=" مرحبا " question="من؟" />}
    next={next}
  />
);

/**
 * Candidates in drawn order. The class filter drops whatever other buttons the page has, and
 * textContent reaches the name inside its bdi.
 */
const candidateNames = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.classList.contains("candidate-button"))
    .map((b) => b.textContent);

/**
 * The text must match exactly one element, or getByText throws. For a candidate that element is
 * the bdi, and the click bubbles up to its button.
 */
const click = (text: string) => fireEvent.click(screen.getByText(text));

describe("hand-off, reveal variant", () => {
  it("refuses to hand on before the reveal, ignores a second reveal and ends after the last player", () => {
    next.mockClear();
    const { data, fakes } = renderScreen(revealScreen("reveal"), ["أ", "ب", "ج"]);
    for (const name of ["أ", "ب", "ج"]) {
      click(`أنا ${name}`);
      // Too early: stepDone is still false, so the main button opens the alert and the player
      // keeps the phone.
      click("موافق");
      const alert = screen.getByRole("alertdialog");
      expect(alert.textContent).toContain("اكشف أولا");
      // The alert's own button has the same label as the main button behind it, hence the search
      // within the alert.
      fireEvent.click(within(alert).getByText("موافق"));
      expect(data.stepDone).toBe(false);
      click("اكشف");
      // The reveal button now shows the secret. Tapping it again meets revealDone and returns
      // before the sound, so the count stays at one per player so far: 1, 2, then 3.
      click(`سر ${name}`);
      expect(fakes.sounds.played.filter((c) => c === "sounds/reveal.wav")).toHaveLength(
        ["أ", "ب", "ج"].indexOf(name) + 1,
      );
      click("موافق");
    }
    expect(data.currentPlayerIndex).toBe(3);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("hides the main button for the whole solo turn and labels the last player's with the results", () => {
    next.mockClear();
    const { data } = renderScreen(TurnScreen, ["أ", "ب"]);
    click("أنا أ");
    // The turn variant takes the button away when the private panel opens, and only timeUpCallback
    // restores it.
    expect(document.querySelector(".hand-off-button")).toBeNull();
    click("أنهيت");
    expect(data.stepDone).toBe(true);
    click("اللاعب التالي");
    expect(data.stepDone).toBe(false);
    click("أنا ب");
    expect(document.querySelector(".hand-off-button")).toBeNull();
    click("أنهيت");
    const main = document.querySelector(".hand-off-button") as HTMLElement;
    // Compared as raw textContent, so the label's trailing space counts.
    expect(main.textContent).toBe("عرض نتائج الجولة ");
    fireEvent.click(main);
    expect(data.currentPlayerIndex).toBe(2);
    expect(next).toHaveBeenCalledTimes(1);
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
    // The element is held from أ's panel. That panel's index 0 no longer equals
    // currentPlayerIndex, now 1, so the second tap neither replaces the vote nor skips ب.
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

  it("lets the last vote's click sound on after the screen has gone", () => {
    // Really replaces the screen on the last vote, since a bare mock would leave it open and the
    // cut-off could not show.
    next.mockImplementationOnce(() => replace(() => <p>next</p>));
    const { fakes } = renderScreen(VoteScreen, ["أ", "ب", "ج"]);
    for (const [voter, choice] of [
      ["أ", "ب"],
      ["ب", "ج"],
      ["ج", "أ"],
    ]) {
      click(`أنا ${voter}`);
      // Drops the button click that opened the panel, leaving just the sounds of the vote itself.
      fakes.sounds.clear();
      click(choice);
      expect(fakes.sounds.played).toEqual(["sounds/vote_click.wav"]);
    }
    expect(screen.getByText("next")).toBeTruthy();
    expect(fakes.sounds.isPlaying("sounds/vote_click.wav")).toBe(true);
  });

  it("hands on without a sound or a vote of its own when the panel records its choice itself", () => {
    next.mockClear();
    const fixture = renderScreen(SilentVoteScreen, ["أ", "ب", "ج", "د"]);
    fixture.data.remainingPlayers = ["ب", "ج", "د"];
    // The player list is kept in state from the first opening. Opening again copies the new list
    // and also gives data a fresh votes map, which is why votes are read through fixture.data
    // afterwards.
    act(() => replace(SilentVoteScreen));
    click("أنا ب");
    fixture.fakes.sounds.clear();
    const [me, ok] = screen
      .getAllByRole("button")
      .filter((b) => ["أنا", "موافق"].includes(b.textContent ?? ""));
    fireEvent.click(me);
    fireEvent.click(ok); // the same panel, already handed on
    expect(fixture.data.currentPlayerIndex).toBe(1);
    click("أنا ج");
    click("موافق");
    click("أنا د");
    click("موافق");
    expect([...fixture.data.votes]).toEqual([["ب", "ب"]]);
    // Both clicks come from opening the panels of ج and د; the three hand-ons add nothing.
    expect(fixture.fakes.sounds.played).toEqual(["sounds/button_click.wav", "sounds/button_click.wav"]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("records only the first of two hurried choices of one panel", () => {
    next.mockClear();
    const { data, fakes } = renderScreen(RecordingVoteScreen, ["أ", "ب"]);
    click("أنا أ");
    fakes.sounds.clear();
    const [first, second] = screen
      .getAllByRole("button")
      .filter((b) => ["س", "ص"].includes(b.textContent ?? ""));
    fireEvent.click(first);
    // handOnAfter checks the panel before it runs the record callback, so ص is never written over
    // س.
    fireEvent.click(second);
    expect([...data.votes]).toEqual([["أ", "س"]]);
    expect(data.currentPlayerIndex).toBe(1);
    expect(fakes.sounds.played).toEqual([]);
    click("أنا ب");
    click("ص");
    expect([...data.votes]).toEqual([
      ["أ", "س"],
      ["ب", "ص"],
    ]);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("hand-off, vote over the players still in the game", () => {
  it("asks and offers only the remaining players", () => {
    next.mockClear();
    const fixture = renderScreen(RemainingVoteScreen, ["أ", "ب", "ج", "د"]);
    // the screen read its list when it opened, so set it first and open it again
    fixture.data.remainingPlayers = ["ب", "ج", "د"];
    act(() => replace(RemainingVoteScreen));
    click("أنا ب");
    // أ is missing because he is out of the list, ب because he is the voter.
    expect(candidateNames()).toEqual(["ج", "د"]);
    click("ج");
    click("أنا ج");
    expect(candidateNames()).toEqual(["ب", "د"]);
    click("د");
    click("أنا د");
    click("ب");
    expect([...fixture.data.votes.keys()]).toEqual(["ب", "ج", "د"]);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("hand-off, where the keyboard goes", () => {
  // Read anew at each call, since every panel swap moves the focus.
  const focused = () => document.activeElement as HTMLElement;

  it("reveal: the private panel hands the focus to its reveal, the info panel to the main button", () => {
    renderScreen(revealScreen("reveal"), ["أ", "ب"]);
    click("أنا أ");
    expect(focused().classList).toContain("reveal-button");
    fireEvent.click(focused());
    click("موافق");
    expect(focused().textContent).toBe("أنا ب");
  });

  // Opening the panel removes the main button, and voting removes the focused greeting; without a
  // new target the focus would fall back to the body.
  it("vote: the voter's greeting, then after his vote the next voter's button, never the page", () => {
    renderScreen(VoteScreen, ["أ", "ب", "ج"]);
    click("أنا أ");
    expect(focused().classList).toContain("hello");
    fireEvent.click(screen.getByText("ب"));
    expect(focused().textContent).toBe("أنا ب");
  });

  // timeUpCallback asks for the focus before the button is drawn, so the request has to wait for
  // the redraw that restores it.
  it("turn: once the turn is over, the main button that came back", () => {
    renderScreen(TurnScreen, ["أ", "ب"]);
    click("أنا أ");
    fireEvent.click(screen.getByText("أنهيت"));
    expect(focused().textContent).toBe("اللاعب التالي");
  });
});
