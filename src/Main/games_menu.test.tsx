/*
 * Drives the games menu through rendered screens and fake platform services, then compares what
 * the fakes recorded: sounds, vibrations, logged events, orientation requests and stored switches.
 * A roster of a chosen size goes into renderScreen, because the number of names decides whether a
 * card opens its game or is refused. An optional setup callback changes the fakes before the menu
 * first draws. Steps that depend on a promise, such as the version or a game's chunk, are awaited
 * before they are checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { currentScreen } from "../Common/frame/navigator";
import { clearToast } from "../Common/frame/toast";
import { applyStoredSwitches } from "../platform/switches";
import { renderScreen } from "../test_utils";
import { WinkRules } from "../Wink/rules";
import { gameOf, playerCountRefusal } from "./games_list";
import { GamesMenu } from "./games_menu";

/**
 * The names are distinct and numbered from 1, so players(3) gives three; only their count matters
 * to the menu.
 */
const players = (n: number) => Array.from({ length: n }, (_, i) => `لاعب ${i + 1}`);

/**
 * Finds the card by its exact title. Buttons without a .game-title element, such as the switches,
 * give undefined and are passed over. A title with no card makes fireEvent throw, so a misspelt
 * one fails the test.
 */
function choose(title: string) {
  const card = screen
    .getAllByRole("button")
    .find((b) => b.querySelector(".game-title")?.textContent === title);
  fireEvent.click(card!);
}

describe("GamesMenu", () => {
  it("lists the twelve games in order with their ranges, then the rating box", () => {
    renderScreen(GamesMenu, players(3));
    const cards = [...document.querySelectorAll(".game-card")];
    expect(cards.map((c) => c.querySelector(".game-title")?.textContent)).toEqual([
      "المافيا",
      "خارج الموضوع",
      "الجوال على الرأس",
      "مين فينا؟",
      "الصور المتشابهة",
      "الصناديق",
      "الأسرع",
      "التوازن",
      "الكنز",
      "بدون كلام",
      "غمزة",
      "الجاسوس",
    ]);
    // The leading space is the explicit one in the card's left-to-right span.
    expect(cards[0].querySelector(".game-range")?.textContent).toBe(" 5-12");
    expect(cards[0].querySelector("img")?.getAttribute("src")).toBe("assets/png/icons/Mafia.png");
    // The rating box is an item of the same list but has no .game-card, so the twelve titles above
    // do not count it.
    expect(document.querySelector(".games-list > li:last-child")?.classList.contains("rating-box")).toBe(
      true,
    );
  });

  // A and B are too-few refusals, naming minimums of 5 and 4, and ask for vibration; C is the
  // too-many refusal and does not.
  const A = { message: "يجب أن يكون عدد اللاعبين 5 على الأقل للعب هذه اللعبة", vibrate: true };
  const B = { message: "يجب أن يكون عدد اللاعبين 4 على الأقل للعب هذه اللعبة", vibrate: true };
  const C = { message: "يجب أن يكون عدد اللاعبين 8 على الأكثر للعب هذه اللعبة", vibrate: false };
  // Limits are probed on both sides: Mafia is refused at 4 and allowed at 5, Spy is allowed at 5
  // and 8 but refused at 4 and 9. A null means the game may open.
  it.each([
    ["Mafia", 4, A],
    ["Mafia", 5, null],
    ["Wink", 4, A],
    ["Spy", 4, A],
    ["WW", 4, null],
    ["WW", 3, B],
    ["Spy", 9, C],
    ["Spy", 8, null],
    ["Spy", 5, null],
    ["OOTL", 3, null],
    ["OOTL", 12, null],
  ] as const)("%s with %i players: %o", (code, n, refusal) => {
    expect(playerCountRefusal(gameOf(code), n)).toEqual(refusal);
  });

  it("refuses Spy with 9 players with alert C, its sound and no vibration", () => {
    const { fakes } = renderScreen(GamesMenu, players(9));
    choose("الجاسوس");
    const dialog = screen.getByRole("alertdialog");
    expect(within(dialog).getByText("عدد اللاعبين")).toBeTruthy();
    expect(dialog.textContent).toContain("يجب أن يكون عدد اللاعبين 8 على الأكثر للعب هذه اللعبة");
    // The click plays before the count is checked, so even a refused tap has it first and the
    // error sound second.
    expect(fakes.sounds.played).toEqual(["sounds/button_click.wav", "sounds/error_dialog.mp3"]);
    expect(fakes.vibration.count).toBe(0);
    // The event is logged ahead of the check too, so a refusal still leaves one entry.
    expect(fakes.analytics.events).toEqual(["Spy"]);
  });

  it("logs Wink twice when it passes its check and once when refused", async () => {
    const refused = renderScreen(GamesMenu, players(4));
    choose("غمزة");
    expect(refused.fakes.analytics.events).toEqual(["Wink"]);
    expect(refused.fakes.vibration.count).toBe(1);
    // choose searches the whole document, so the first menu has to go before a second one is
    // drawn.
    refused.unmount();
    const passed = renderScreen(GamesMenu, players(5));
    choose("غمزة");
    expect(passed.fakes.analytics.events).toEqual(["Wink", "Wink"]);
    // The rules screen arrives with a chunk loaded on demand, so the navigation completes some
    // time after the click.
    await vi.waitFor(() => expect(currentScreen()).toBe(WinkRules));
    // the card's click is not cut off by the menu closing
    expect(passed.fakes.sounds.isPlaying("sounds/button_click.wav")).toBe(true);
  });

  it("shows the version once known, asks for portrait and starts analytics", async () => {
    const { fakes } = renderScreen(GamesMenu, players(3));
    expect(document.querySelector(".version-line")?.textContent).toBe("الإصدار ");
    // An empty async act lets the version promise settle and its state update draw; the check
    // before it sees the line still bare.
    await act(async () => {});
    expect(document.querySelector(".version-line")?.textContent).toBe("الإصدار 1.2.3");
    expect(fakes.orientation.requests).toEqual(["portrait"]);
    expect(fakes.analytics.inits).toBe(1);
  });

  it("keeps the version line bare when the version request fails, and the rating opens the store", async () => {
    const { fakes } = renderScreen(GamesMenu, players(3), (f) => {
      f.version.fail = true;
    });
    await act(async () => {});
    expect(document.querySelector(".version-line")?.textContent).toBe("الإصدار ");
    fireEvent.click(screen.getByText("تقييم التطبيق"));
    expect(fakes.storeListing.opened).toBe(1);
  });

  describe("sound and vibration switches", () => {
    // Functions rather than saved elements, so each call finds the switch as it stands now, also
    // after the second launch below.
    const sound = () => screen.getByRole("switch", { name: "الصوت" });
    const vibration = () => screen.getByRole("switch", { name: "الاهتزاز" });

    it("turn sound and vibration off for the whole app and remember it for the next launch", () => {
      const { fakes, unmount } = renderScreen(GamesMenu, players(4));
      expect([sound().getAttribute("aria-checked"), vibration().getAttribute("aria-checked")]).toEqual([
        "true",
        "true",
      ]);
      fireEvent.click(sound());
      fireEvent.click(vibration());
      expect([sound().getAttribute("aria-checked"), vibration().getAttribute("aria-checked")]).toEqual([
        "false",
        "false",
      ]);
      // Four players are one short of Mafia's five, so with both switches on this tap would give
      // two sounds and a vibration. The empty records show that the switches silence the refusal
      // as well.
      choose("المافيا");
      expect(screen.getByRole("alertdialog")).toBeTruthy();
      expect(fakes.sounds.played).toEqual([]);
      expect(fakes.vibration.count).toBe(0);
      // Held across the unmount, because the next renderScreen hands its callback its own fakes,
      // into which these entries are copied.
      const stored = fakes.preferences.memory;
      unmount();

      // the next launch, on the same phone
      renderScreen(GamesMenu, players(4), (f) => {
        // The entries must be in place before applyStoredSwitches reads them, and both steps must
        // precede the first draw, which takes its state from the current switches.
        for (const [key, value] of stored.items) f.preferences.memory.items.set(key, value);
        applyStoredSwitches();
      });
      expect(sound().getAttribute("aria-checked")).toBe("false");
      expect(vibration().getAttribute("aria-checked")).toBe("false");
    });

    it.each([
      [true, ["الصوت", "الاهتزاز"]],
      [false, ["الصوت"]],
    ])("show vibration only where the phone can vibrate (can: %s)", (can, shown) => {
      renderScreen(GamesMenu, players(4), (f) => {
        f.vibration.available = can;
      });
      expect(screen.getAllByRole("switch").map((s) => s.getAttribute("aria-label") ?? s.textContent)).toEqual(
        shown,
      );
    });

    it("give a sample of what comes back when turned on", () => {
      const { fakes } = renderScreen(GamesMenu, players(4), (f) => {
        // Both start off, so a single click on each turns it on.
        f.sounds.on = false;
        f.vibration.on = false;
      });
      fireEvent.click(sound());
      // Exactly one sound: the sample itself, with no separate click for pressing the switch.
      expect(fakes.sounds.played).toEqual(["sounds/button_click.wav"]);
      fireEvent.click(vibration());
      expect(fakes.vibration.count).toBe(1);
      expect(fakes.preferences.loadSwitches()).toEqual({ sound: true, vibration: true });
    });

    it("say once per launch that the phone cannot remember, and still switch", () => {
      const { fakes } = renderScreen(GamesMenu, players(4), (f) => {
        f.preferences.failWrites = true;
      });
      fireEvent.click(sound());
      expect(fakes.sounds.on).toBe(false);
      expect(screen.getByRole("status").textContent).toBe("لن يتم حفظ الأسماء والنتائج على هذا الجهاز");
      // Takes the first notice away, so the empty status after the second click proves that no new
      // one was raised, although that write fails too.
      act(() => clearToast());
      fireEvent.click(vibration());
      expect(fakes.vibration.on).toBe(false);
      expect(screen.getByRole("status").textContent).toBe("");
    });
  });
});
