import "./fonts/fonts.css";
import "./styles.css";
import { render } from "preact";
import { afterNextPaint, paintTapsFirst } from "./Common/frame/timing";
import { useGamesData } from "./Common/state/games_data";
import { MyApp } from "./Main/app";
import { watchKeptEvening } from "./Main/kept_evening";
import { platform } from "./platform";
import { WebAudioSounds } from "./platform/sounds";
import { applyStoredSwitches } from "./platform/switches";
import { ServiceWorkerUpdate } from "./platform/update";

/**
 * The fonts are fetched during the splash, which shows no text: the roster's first layout then finds them in,
 * instead of laying out with the system's fallback (and paying its font search) and again when they arrive.
 */
function loadFonts() {
  // the roster's texts: Arabic in both weights, its name counter's digits in the regular one
  for (const [font, text] of [
    ["400 1em Tajawal", "ا 0"],
    ["700 1em Tajawal", "ا"],
  ])
    void document.fonts?.load(font, text).catch(() => {});
}

async function main() {
  applyStoredSwitches();
  if (platform.sounds instanceof WebAudioSounds) platform.sounds.installUnlock();
  // the stylesheets are in: the import that brought this module waited for them (see boot.ts)
  loadFonts();
  await platform.orientation.lock("portrait");
  // The code has just been evaluated: the first drawing gets a task of its own.
  await new Promise<void>((drawn) => afterNextPaint(drawn));
  paintTapsFirst();
  render(<MyApp />, document.getElementById("app")!);
  watchKeptEvening(useGamesData());
  if (platform.update instanceof ServiceWorkerUpdate) void platform.update.register();
}

void main();
