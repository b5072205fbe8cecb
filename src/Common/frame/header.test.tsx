/*
 * Mounts the games menu over fake platform services and checks both outcomes of the header's
 * banner request: the slot stays hidden when nothing fills, and it shows, then is released on
 * unmount, when an ad does. A separate check holds the app's cue names against the asset manifest.
 */
import { act, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { soundAssets } from "../../../tools/assets/manifest.mjs";
import { GamesMenu } from "../../Main/games_menu";
import { CUES } from "../../platform/sounds";
import { renderScreen } from "../../test_utils";

describe("Header", () => {
  it("shows the title at once and no banner box when no ad fills", async () => {
    const { fakes } = renderScreen(GamesMenu, ["A", "B", "C"]);
    expect(screen.getByRole("heading", { name: "قعدة | ألعاب جماعية" })).toBeTruthy();
    // The ad request answers through a promise, so the empty async act lets it settle before the
    // slot is read.
    await act(async () => {});
    expect(fakes.ads.requests).toEqual(["BannerAd"]);
    expect(document.querySelector(".banner-slot")?.hasAttribute("hidden")).toBe(true);
  });

  it("shows a banner that loads and disposes it with the screen", async () => {
    const { fakes, unmount } = renderScreen(GamesMenu, ["A", "B", "C"], (f) => {
      f.ads.fill = true;
    });
    await act(async () => {});
    expect(document.querySelector(".banner-slot")?.hasAttribute("hidden")).toBe(false);
    expect(document.querySelector(".app-header")?.classList.contains("with-banner")).toBe(true);
    unmount();
    expect(fakes.ads.disposed).toEqual(["BannerAd"]);
  });
});

describe("sound cues", () => {
  it("every cue the app plays is an asset that exists", () => {
    // Comparing as sets fails both ways, for a cue without an asset and for an asset no cue names;
    // order and duplicates do not count.
    expect(new Set(CUES)).toEqual(new Set(soundAssets.map((a: { path: string }) => a.path)));
  });
});
