/*
 * Drives the tap guard through whole screens on a faked clock: a touch is sent, the clock moves on
 * by a chosen gap, another touch follows, and a shared list of presses shows which handlers really
 * ran. A fresh screen settles too, so tests that begin with a touch first wait SETTLE_MS. The
 * groups go from hurried taps after a swap, through a finger still down as its surface changes and
 * a screen replaced with work pending, to the longer guard on irreversible buttons.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../platform";
import { FakeSounds } from "../../../platform/sounds";
import { renderScreen } from "../../../test_utils";
import { showAlert, whenTopmost } from "../modal";
import { currentScreen, replace, type Screen } from "../navigator";
import { useOnOpen, useScope } from "../screen_scope";
import { MAX_SETTLE_MS, PLACE_MS, SETTLE_MS, settle } from "./taps";

/**
 * Shared by the screens below and emptied in beforeEach, since a leftover entry would break the
 * exact comparisons.
 */
let presses: string[] = [];

/**
 * Both screens use the same label, so one lookup finds whichever is drawn, and only the pushed
 * word tells which of them acted.
 */
const Second: Screen = () => (
  <button type="button" onClick={() => presses.push("second")}>
    التالي
  </button>
);
const First: Screen = () => (
  <button
    type="button"
    onClick={() => {
      presses.push("first");
      replace(Second);
    }}
  >
    التالي
  </button>
);

/**
 * A touch: pointer down, then the click it makes (detail 1, as browsers send for a pointer). Every box here is
 * empty at the corner, so a touch at x 0 lands where the last press did, one further along elsewhere.
 */
function tap(label: string, x = 0) {
  const button = screen.getByRole("button", { name: label });
  act(() => {
    fireEvent.pointerDown(button, { clientX: x });
    fireEvent.click(button, { detail: 1, clientX: x });
  });
}

function wait(ms: number) {
  // Inside act, so draws put off to the next frame are flushed before the test goes on.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("taps land where they began", () => {
  beforeEach(() => {
    // performance is faked along with the timers because the guard's timing depends on it;
    // advancing them together makes a gap of 150 count as 150 ms.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
    });
    presses = [];
  });
  afterEach(() => vi.useRealTimers());

  // Each gap is counted from the touch before. With touches at 400 and 800 ms, the first is
  // refused and moves the end of the settle from 450 to 850, so the second falls short as well.
  // With one every 250 ms, the touches at 250, 500 and 750 are refused and would hold it until
  // 1200, but the cap of 900 lets the one at 1000 through. A lone touch at 500 follows no refused
  // one, so 450 is enough.
  it.each([
    ["a double tap 150 ms apart", [150], ["first"]],
    ["a double tap 250 ms apart", [250], ["first"]],
    ["a double touch 400 ms apart", [400], ["first"]],
    ["a triple tap 200 ms apart", [200, 200], ["first"]],
    ["a triple touch 400 ms apart", [400, 400], ["first"]],
    ["a calm second tap 500 ms later", [500], ["first", "second"]],
    ["a calm second tap 600 ms later", [600], ["first", "second"]],
    ["a calm second tap 900 ms later", [900], ["first", "second"]],
    ["a finger tapping every 250 ms, served within a second", [250, 250, 250, 250], ["first", "second"]],
  ])("%s", (_, gaps, expected) => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    for (const gap of gaps) {
      wait(gap);
      tap("التالي");
    }
    expect(presses).toEqual(expected);
  });

  it("keeps a screen settling while hurried taps go on, then takes the next calm one", () => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    // These touches come at 200, 400, 600 and 800 ms and are all refused. The third would move the
    // end to 1050, but it stops at the cap of 900; the calm touch after the loop comes at 1250.
    for (let i = 0; i < 4; i++) {
      wait(200);
      tap("التالي");
    }
    expect(presses).toEqual(["first"]);
    wait(SETTLE_MS);
    tap("التالي");
    expect(presses).toEqual(["first", "second"]);
  });

  it("ignores a click whose pointer went down on the screen that has since been replaced", () => {
    renderScreen(First);
    wait(SETTLE_MS);
    const before = screen.getByRole("button", { name: "التالي" });
    act(() => {
      // The press belongs to First, while its click arrives 550 ms later on Second, past the
      // settle: it is refused for where it began, not for its timing.
      fireEvent.pointerDown(before);
      replace(Second);
    });
    wait(SETTLE_MS + 100);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "التالي" }), { detail: 1 });
    });
    expect(presses).toEqual([]);
  });

  it("lets a keyboard click through at once, but not a second one on a screen already replaced", () => {
    renderScreen(First);
    const button = screen.getByRole("button", { name: "التالي" });
    // Both clicks arrive in one task, before the new screen is drawn.
    button.click();
    button.click();
    expect(presses).toEqual(["first"]);
    // replace changes the current screen at once and only the drawing waits, which is why the
    // second click on the old button finds its surface gone.
    expect(currentScreen()).toBe(Second);
    wait(120); // the new screen is drawn after the next frame
    fireEvent.click(screen.getByRole("button", { name: "التالي" }));
    expect(presses).toEqual(["first", "second"]);
  });

  it("gives an alert and the screen it uncovers their own settle", () => {
    renderScreen(Second);
    wait(SETTLE_MS);
    act(() => {
      showAlert({ title: "تأكيد!", buttons: [{ label: "لا", onClick: () => presses.push("no") }] });
    });
    wait(100);
    // Refused 100 ms after the alert opened, this touch moves the end of the settle to 550 ms,
    // exactly when the next tap on the alert comes.
    tap("لا");
    // A tap on the screen under an open alert never counts.
    const under = document.querySelector<HTMLButtonElement>(".app > button")!;
    act(() => {
      fireEvent.pointerDown(under);
      fireEvent.click(under, { detail: 1 });
    });
    expect(presses).toEqual([]);
    wait(SETTLE_MS);
    tap("لا");
    expect(presses).toEqual(["no"]);
    // Closing the alert starts a new settle for the screen it uncovered, with the same sums:
    // refused at 100 ms, taken at 550.
    wait(100);
    tap("التالي");
    expect(presses).toEqual(["no"]);
    wait(SETTLE_MS);
    tap("التالي");
    expect(presses).toEqual(["no", "second"]);
  });

  it("takes a tap as soon as the hold on input has ended, even early (a test tool finishing animations)", () => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    wait(100);
    const cover = document.querySelector<HTMLElement>(".settle-cover")!;
    expect(cover.hidden).toBe(false);
    // The hold is an animation on the app element, so finishing it ends the settle at 100 ms
    // instead of 450.
    for (const hold of document.querySelector(".app")!.getAnimations()) hold.finish();
    tap("التالي");
    expect(presses).toEqual(["first", "second"]);
  });

  it("dims the surface while refused touches wait, and takes touches again at the cap", async () => {
    renderScreen(First);
    wait(SETTLE_MS);
    tap("التالي");
    const cover = document.querySelector<HTMLElement>(".settle-cover")!;
    wait(100);
    act(() => {
      fireEvent.pointerDown(cover);
    });
    expect(cover.hasAttribute("data-refused")).toBe(true);
    // Touches from 200 to 800 ms come 100 ms apart; without the cap the last one would keep the
    // surface settling until 1250.
    for (let t = 200; t < MAX_SETTLE_MS; t += 100) {
      wait(100);
      act(() => {
        fireEvent.pointerDown(cover);
      });
    }
    // served at the cap, however the touches went on
    wait(100); // the touches above ran to 100 ms short of the cap
    tap("التالي");
    expect(presses).toEqual(["first", "second"]);
    // The animation does not follow the faked clock, so it is finished by hand, and the await
    // gives callbacks waiting on its end a turn before the cover is checked.
    await act(async () => {
      for (const hold of document.querySelector(".app")!.getAnimations()) hold.finish();
      await Promise.resolve();
    });
    expect(cover.hidden).toBe(true);
    expect(cover.hasAttribute("data-refused")).toBe(false);
  });
});

describe("a touch that changes what lies under its own finger", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
    });
    presses = [];
  });
  afterEach(() => vi.useRealTimers());

  /** A tile that acts as the finger lands and ends the turn there, bringing the main button back in its place. */
  const Turn: Screen = () => {
    const [over, setOver] = useState(false);
    return over ? (
      <button type="button" onClick={() => presses.push("next player")}>
        اللاعب التالي
      </button>
    ) : (
      <button
        type="button"
        onPointerDown={() => {
          presses.push("tile");
          // The change stays inside one screen, with no replace to start a settle, so the tile has
          // to ask for it.
          settle();
          setOver(true);
        }}
      >
        20
      </button>
    );
  };

  // A finger lifted after 600 ms outlasts the settle of 450 and is still refused, because settling
  // voids the click of a press already down; only a new press counts.
  it.each([
    ["lifted at once", 60],
    ["held 600 ms", 600],
  ])("never presses what appears under it, %s; the next touch does", (_, holdMs) => {
    renderScreen(Turn);
    wait(SETTLE_MS);
    act(() => {
      fireEvent.pointerDown(screen.getByRole("button", { name: "20" }));
    });
    wait(holdMs);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "اللاعب التالي" }), { detail: 1 });
    });
    expect(presses).toEqual(["tile"]);
    wait(SETTLE_MS);
    tap("اللاعب التالي");
    expect(presses).toEqual(["tile", "next player"]);
  });
});

describe("a screen being replaced", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("closes its dialogs and stops what it deferred at once, before it is undrawn", async () => {
    const deferred: string[] = [];
    // Starts with values that differ from the expected ones, so the test cannot pass if the
    // handler never runs.
    let atReplace = { closed: false, sounding: -1 };
    const Next: Screen = () => <p>التالي</p>;
    const Round: Screen = () => {
      const scope = useScope();
      useOnOpen(() => {
        // Three kinds of work are left pending on the scope: a timer, a sound and a wait for the
        // alert to close. The replace has to end them all.
        scope.after(1000, () => deferred.push("timer"));
        scope.play("sounds/timer_end.mp3");
        scope.after(10, () => {
          const yes = () => {
            replace(Next);
            // the old screen is still drawn here, until the next frame, and already silent
            atReplace = {
              closed: scope.closed,
              sounding: platform.sounds instanceof FakeSounds ? platform.sounds.playing.size : -1,
            };
          };
          showAlert({ title: "تأكيد!", buttons: [{ label: "نعم", onClick: yes }, { label: "لا" }] });
          whenTopmost(scope, () => deferred.push("when the cover closes"));
        });
      });
      return <p>الجولة</p>;
    };
    const { fakes } = renderScreen(Round);
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(fakes.sounds.playing.size).toBe(1);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    act(() => {
      // Sent without a detail, this click counts as a keyboard's and needs no settle, so the alert
      // can be answered as soon as it opens.
      fireEvent.click(screen.getByRole("button", { name: "نعم" }));
    });
    expect(atReplace).toEqual({ closed: true, sounding: 0 });
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      // Goes past the timer due at 1000 ms, so an empty list means it was dropped and is not
      // merely still waiting.
      vi.advanceTimersByTime(2000);
    });
    expect(deferred).toEqual([]);
    expect(screen.getByText("التالي")).toBeTruthy();

    // and a dialog still open when its screen is replaced goes with it
    act(() => {
      showAlert({ title: "تأكيد!", buttons: [{ label: "لا" }] });
      // Round opens an alert of the same title 10 ms after it starts. The clock is not advanced
      // again, so the check below can only concern the alert opened here.
      replace(Round);
    });
    expect(screen.queryByRole("alertdialog", { name: "تأكيد!" })).toBeNull();
  });
});

describe("a button that cannot be taken back, under the press that changed the surface", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
    });
    presses = [];
  });
  afterEach(() => vi.useRealTimers());

  const Round: Screen = () => (
    <>
      <button type="button" data-irreversible onClick={() => presses.push("guess")}>
        عرفت المكان السري
      </button>
      <button type="button" onClick={() => presses.push("hint")}>
        تلميح
      </button>
    </>
  );

  /** The games-menu confirmation over the round, closed with "لا" once it has settled. */
  function closeWithNo() {
    renderScreen(Round);
    wait(SETTLE_MS);
    act(() => {
      showAlert({ title: "تأكيد!", buttons: [{ label: "نعم" }, { label: "لا" }] });
    });
    wait(SETTLE_MS);
    // This press at x 0 changes the surface, so its spot becomes the guarded place and the
    // callers' gaps are counted from it.
    tap("لا");
  }

  // Both sides: what the guard must refuse, and the calm touches it must let through.
  it.each([
    ["a second touch there 550 ms later", [550], 0, []],
    ["a second touch there 700 ms later", [700], 0, []],
    ["a second touch there a second later", [1000], 0, []],
    ["a bounce there 400 ms after a refused second touch", [900, 400], 0, []],
    ["a touch there once the place has been left alone", [PLACE_MS + 10], 0, ["guess"]],
    ["a calm touch elsewhere 500 ms later", [500], 100, ["guess"]],
  ])("%s", (_, gaps, x, expected) => {
    closeWithNo();
    // At 550, 700 and 1000 ms the settle is over but PLACE_MS (1200) is not. The pair 900 and 400
    // ends at 1300, past 1200, yet only 400 ms after a refused touch there, less than BOUNCE_MS
    // (450), so it is refused too. At 1210 with no touch between, the guess goes through; at x 100
    // the place does not apply and 500 ms is enough.
    for (const gap of gaps) {
      wait(gap);
      tap("عرفت المكان السري", x);
    }
    expect(presses).toEqual(expected);
  });

  it("lets a button that can be taken back act there, and the guard ends with a touch elsewhere", () => {
    closeWithNo();
    wait(600);
    // 600 ms is well within the guarded 1200, but this button has no data-irreversible, so only
    // the settle of 450 applies to it.
    tap("تلميح");
    expect(presses).toEqual(["hint"]);
    wait(600);
    tap("تلميح", 100);
    wait(600);
    tap("عرفت المكان السري");
    expect(presses).toEqual(["hint", "hint", "guess"]);
  });
});
