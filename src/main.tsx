import "./fonts/fonts.css";
import "./styles.css";
import { render } from "preact";
import { afterNextPaint } from "./Common/after_paint";
import { MyApp } from "./Main/app";
import { platform } from "./platform";
import { WebAudioSounds } from "./platform/sounds";
import { ServiceWorkerUpdate } from "./platform/update";

/** The app's stylesheet, loaded without blocking the splash (see vite.config.ts), switched on once it is in. */
async function stylesheets(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>("link[data-app-css]")];
  await Promise.all(
    links.map(
      (link) =>
        new Promise<void>((done) => {
          if (link.sheet) done();
          link.addEventListener("load", () => done(), { once: true });
          link.addEventListener("error", () => done(), { once: true });
        }),
    ),
  );
  for (const link of links) link.media = "all";
}

async function main() {
  if (platform.sounds instanceof WebAudioSounds) platform.sounds.installUnlock();
  await Promise.all([platform.orientation.lock("portrait"), stylesheets()]);
  // The code has just been evaluated: the first drawing gets a task of its own.
  await new Promise<void>((drawn) => afterNextPaint(drawn));
  render(<MyApp />, document.getElementById("app")!);
  if (platform.update instanceof ServiceWorkerUpdate) void platform.update.register();
}

void main();
