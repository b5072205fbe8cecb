/*
 * Checks that a failed fetch of the menu's chunk raises an alert and is not remembered. The mocked
 * import throws while offline is true; once it is false, a second openMenu must fetch again and
 * open the menu. Modules are reset around the test so no earlier load is reused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

describe("the games menu's chunk", () => {
  afterEach(() => {
    vi.doUnmock("./games_menu");
    vi.resetModules();
  });

  it("a failed fetch keeps the roster with an alert, and the next start fetches it again", async () => {
    vi.resetModules();
    let offline = true;
    vi.doMock("./games_menu", async (original) => {
      if (offline) throw new Error("offline");
      return original();
    });
    // fresh modules, so the fakes go into the platform these modules read
    const fakes = (await import("../platform/fake")).installFakePlatform();
    const { openMenu } = await import("./menu_chunk");
    const { currentScreen } = await import("../Common/frame/navigator");
    openMenu();
    await vi.waitFor(() => expect(fakes.sounds.played).toEqual(["sounds/error_dialog.mp3"]));
    expect(currentScreen()).toBe(null);

    offline = false;
    openMenu();
    const { GamesMenu } = await import("./games_menu");
    await vi.waitFor(() => expect(currentScreen()).toBe(GamesMenu));
  });
});
