/*
 * Checks the app shell through rendered screens: route lookup, the splash's timed opening, the
 * inert template screen, and how a new screen is announced in the page title and by focus. Tests
 * that depend on time swap in fake timers before rendering, so that the screen's own timers run on
 * the fake clock, and restore the real ones afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showAlert } from "../Common/frame/modal";
import { currentScreen, openRoute, type RouteName, replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { renderScreen } from "../test_utils";
import { ROUTES } from "./app";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

describe("routes", () => {
  it("match route names exactly, U+064B included", () => {
    expect(ROUTES["/"]).toBe(SplashScreen);
    expect(ROUTES["/playersName"]).toBe(PlayerNames);
    expect((ROUTES as Record<string, Screen>)["/FirstRound"]).toBeUndefined();
    renderScreen(PlayerNames);
    // the games menu's chunk brings it
    act(() => openRoute("/template"));
    expect(currentScreen()).toBe(ScreenTemplate);
    // @ts-expect-error the type check refuses a misspelt name; at run time it does nothing
    act(() => openRoute("/FirstRound"));
    // Still the template screen opened just before, which shows that the unknown name neither
    // changed the screen nor threw.
    expect(currentScreen()).toBe(ScreenTemplate);
  });
});

describe("splash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens the roster once, 4 s after it opens, whatever is touched", () => {
    renderScreen(SplashScreen);
    // A press and a click, to show that touching the splash does not open the roster early.
    fireEvent.pointerDown(document.querySelector(".splash")!);
    fireEvent.click(document.querySelector(".splash")!);
    act(() => {
      // One millisecond short of the 4 seconds: at 3999 the splash must still be there, and the
      // next single step, to 4000, must open the roster.
      vi.advanceTimersByTime(3999);
    });
    expect(currentScreen()).toBe(SplashScreen);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(currentScreen()).toBe(PlayerNames);
    act(() => {
      // Ten more seconds on the same clock, 14000 ms in all, would expose a timer that repeats.
      // The roster's heading must still be there exactly once.
      vi.advanceTimersByTime(10000);
    });
    expect(screen.getAllByText("ادخل أسماء اللاعبين")).toHaveLength(1);
  });
});

describe("template", () => {
  it("shows the skeleton and its start button does nothing", () => {
    const { fakes } = renderScreen(ScreenTemplate);
    expect(screen.getByText("قعدة | ألعاب جماعية")).toBeTruthy();
    fireEvent.click(screen.getByText("ابدأ"));
    expect(currentScreen()).toBe(ScreenTemplate);
    expect(fakes.sounds.played).toEqual([]);
  });
});

describe("a new screen is announced", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(route: RouteName) {
    // The async act and the async timer advance let promises settle along with the timers, so a
    // route whose code loads on demand and the announcement that follows it both finish before the
    // assertions.
    await act(async () => {
      openRoute(route);
      await vi.advanceTimersByTimeAsync(100);
    });
  }

  it("by its heading in the title and the focus, else by the header's title", async () => {
    // Starts on the splash because the first screen is not announced; only the screens opened
    // after it are.
    renderScreen(SplashScreen, ["سارة", "علي", "نورة"]);
    await open("/gameMenu");
    expect(document.title).toBe("قائمة الألعاب | قعدة | ألعاب جماعية");
    expect(document.activeElement?.textContent).toBe("قائمة الألعاب");
    await open("/template");
    // The template has no heading to use, so the title is the app's name alone and the focus falls
    // on the header's title.
    expect(document.title).toBe("قعدة | ألعاب جماعية");
    expect(document.activeElement?.className).toBe("header-title");
  });

  it("leaves the focus in a dialog the new screen opens as it opens", async () => {
    // The screen has a heading that the announcement could focus, and it also opens an alert as it
    // opens. Without both, the test could not show which of the two wins.
    const Asks: Screen = () => {
      useOnOpen(() => showAlert({ title: "سؤال", buttons: [{ label: "نعم" }] }));
      return (
        <main class="screen">
          <h2>شاشة</h2>
        </main>
      );
    };
    renderScreen(SplashScreen, ["سارة", "علي", "نورة"]);
    await act(async () => {
      replace(Asks);
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(document.activeElement?.closest("[role=alertdialog]")).toBeTruthy();
  });
});
