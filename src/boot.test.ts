/*
 * Runs boot against a small imitation of the built page and checks the order of its work: policy
 * first, then the splash picture, then preloads and stylesheets, then the app. Each test builds
 * the page, calls boot with a fake loader, and plays the browser by sending load or error events
 * itself. The document head is shared by the tests, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boot } from "./boot";

const POLICY = "default-src 'self'; script-src 'self'";

/** The built page: the splash picture, still loading unless told, and the boot script's tag. */
function page({ complete = false } = {}) {
  document.body.innerHTML = `<div class="boot-splash"><img src="splash.png" alt=""></div>`;
  const picture = document.querySelector("img")!;
  // An own property hides the DOM's read-only one, so the test decides which way boot goes: start
  // now or wait for events.
  Object.defineProperty(picture, "complete", { value: complete });
  // Never attached to the page: boot gets it as an argument and reads only its dataset.
  const script = document.createElement("script");
  Object.assign(script.dataset, {
    csp: POLICY,
    entry: "./bundle/index-a.js",
    preloads: "./bundle/shared-b.js",
    styles: "./bundle/index-c.css ./bundle/more-d.css",
  });
  const load = vi.fn(async (_url: string) => {});
  return { picture, script, load };
}

/**
 * Reads href as written; the property would give an absolute address.
 */
const links = (rel: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) => ({
    href: link.getAttribute("href"),
    crossOrigin: link.crossOrigin,
  }));
/**
 * A timer runs after the pending promise callbacks, so boot's Promise.all chain has finished by
 * then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

// The test DOM fetches no stylesheet, and would log an error for each: the tests send the links' events.
const settings = (window as unknown as { happyDOM: { settings: Record<string, unknown> } }).happyDOM.settings;
const before = settings.handleDisabledFileLoadingAsSuccess;
beforeEach(() => {
  settings.handleDisabledFileLoadingAsSuccess = true;
});

afterEach(() => {
  settings.handleDisabledFileLoadingAsSuccess = before;
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

describe("the page's boot script", () => {
  it("puts the policy in force at once, and asks for nothing until the splash picture is in", async () => {
    const { script, load } = page();
    boot(script, load);
    const tags = [...document.head.children];
    expect(tags).toHaveLength(1);
    expect(tags[0]!.getAttribute("http-equiv")).toBe("Content-Security-Policy");
    expect(tags[0]!.getAttribute("content")).toBe(POLICY);
    // Gives a start that came too early the time to show itself.
    await flush();
    expect(links("stylesheet")).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it.each(["load", "error"])(
    "once the picture is in, fetches code and styles, and starts the app when every stylesheet has %s",
    async (outcome) => {
      const { picture, script, load } = page();
      boot(script, load);
      picture.dispatchEvent(new Event("load"));
      expect(links("modulepreload")).toEqual([{ href: "./bundle/shared-b.js", crossOrigin: "" }]);
      expect(links("stylesheet").map((link) => link.href)).toEqual([
        "./bundle/index-c.css",
        "./bundle/more-d.css",
      ]);
      const [first, second] = document.head.querySelectorAll('link[rel="stylesheet"]');
      // One of two stylesheets is in, so the app must still wait.
      first!.dispatchEvent(new Event("load"));
      await flush();
      // the app lays out its first screen with its styles and fonts declared
      expect(load).not.toHaveBeenCalled();
      second!.dispatchEvent(new Event(outcome));
      await flush();
      expect(load).toHaveBeenCalledExactlyOnceWith("./bundle/index-a.js");
    },
  );

  it.each([
    ["was in before the script ran", { complete: true }, undefined],
    ["fails to load", {}, "error"],
  ])("starts the app when the picture %s", async (_case, options, event) => {
    // With complete set, no event is sent: boot must have added its links during the call itself.
    const { picture, script, load } = page(options);
    boot(script, load);
    if (event) picture.dispatchEvent(new Event(event));
    for (const link of document.head.querySelectorAll('link[rel="stylesheet"]'))
      link.dispatchEvent(new Event("load"));
    await flush();
    expect(load).toHaveBeenCalledOnce();
  });
});
