/**
 * The page's one inline script, written into index.html by the build (vite.config.ts: bootAfterSplash), so
 * it keeps no outside name: everything it needs is on its own tag.
 *
 * The splash picture is the first thing a phone shows, and on a slow line it needs the bandwidth to itself:
 * the app's code, styles and fonts are asked for once it has arrived. The splash stays up for 4 s and needs
 * none of them, so the group waits no longer for the roster.
 *
 * The page's security policy is put in force here, first, rather than by a `<meta>` in the page's source:
 * Chromium holds every request its preload scanner finds until the parser has read such a tag, the splash
 * picture's included. Nothing runs or loads before this script but the page's own static
 * markup, and the app's code comes only after it.
 */
export function boot(
  script = document.currentScript as HTMLScriptElement,
  load = (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
) {
  const { csp = "", entry = "", preloads = "", styles = "" } = script.dataset;
  const head = document.head;
  const policy = document.createElement("meta");
  policy.httpEquiv = "Content-Security-Policy";
  policy.content = csp;
  head.append(policy);

  const link = (rel: string, href: string) => {
    const tag = document.createElement("link");
    tag.rel = rel;
    tag.href = href;
    // as the module scripts themselves are fetched, so the preloaded copy is the one used
    if (rel === "modulepreload") tag.crossOrigin = "";
    head.append(tag);
    return tag;
  };
  const list = (names: string) => names.split(" ").filter(Boolean);

  const start = () => {
    for (const href of list(preloads)) link("modulepreload", href);
    // The app starts once its stylesheets are in (its fonts are declared there); one that fails to load does
    // not keep the group on the splash.
    const styled = list(styles).map(
      (href) =>
        new Promise((settled) => {
          const tag = link("stylesheet", href);
          tag.onload = tag.onerror = settled;
        }),
    );
    void Promise.all(styled).then(() => load(entry));
  };

  const picture = document.querySelector<HTMLImageElement>(".boot-splash img");
  if (!picture || picture.complete) start();
  else {
    picture.addEventListener("load", start, { once: true });
    picture.addEventListener("error", start, { once: true });
  }
}
