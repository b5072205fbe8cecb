/*
 * Checks which outcome sharePicture resolves to when the browser globals are replaced. The
 * presence of share and the answer of canShare choose between share sheet and download; on the
 * sheet, how share settles decides the rest. The globals are read during the call, so each test
 * stubs them first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserShare } from "./share";

const png = new Blob(["png"], { type: "image/png" });

/**
 * Leaving share out removes canShare as well, as in a browser with neither.
 */
function stubNavigator(share?: () => Promise<void>, canShare = true) {
  vi.stubGlobal("navigator", { ...navigator, share, canShare: share ? () => canShare : undefined });
}

describe("sharing a picture", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The name of the rejection decides: AbortError gives cancelled, NotAllowedError gives refused.
  it.each<[string, (() => Promise<void>) | undefined, boolean, string]>([
    ["shared", async () => {}, true, "shared"],
    [
      "closed without a choice",
      () => Promise.reject(new DOMException("closed", "AbortError")),
      true,
      "cancelled",
    ],
    [
      "refused by the browser",
      () => Promise.reject(new DOMException("no", "NotAllowedError")),
      true,
      "refused",
    ],
  ])("on a share sheet that takes files, %s", async (_, share, canShare, outcome) => {
    stubNavigator(share, canShare);
    await expect(browserShare.sharePicture(png, "a.png")).resolves.toBe(outcome);
  });

  it.each<[string, (() => Promise<void>) | undefined, boolean]>([
    ["no share sheet", undefined, true],
    ["a share sheet that takes no files", async () => {}, false],
  ])("with %s, downloads the picture under its name", async (_, share, canShare) => {
    stubNavigator(share, canShare);
    vi.stubGlobal("URL", { ...URL, createObjectURL: () => "blob:picture", revokeObjectURL: () => {} });
    const clicked: HTMLAnchorElement[] = [];
    // The link is never added to the page, so the click is the place to catch it. An arrow
    // function would not receive it as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await expect(browserShare.sharePicture(png, "qaada.png")).resolves.toBe("downloaded");
    expect(clicked.map((a) => [a.href, a.download])).toEqual([["blob:picture", "qaada.png"]]);
  });
});
