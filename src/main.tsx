import "./fonts/fonts.css";
import "./styles.css";
import { render } from "preact";
import { afterNextPaint } from "./Common/after_paint";
import { MyApp } from "./Main/app";
import { platform } from "./platform";
import { WebAudioSounds } from "./platform/sounds";
import { ServiceWorkerUpdate } from "./platform/update";

async function main() {
  if (platform.sounds instanceof WebAudioSounds) platform.sounds.installUnlock();
  // the stylesheets are in: the import that brought this module waited for them (see boot.ts)
  await platform.orientation.lock("portrait");
  // The code has just been evaluated: the first drawing gets a task of its own.
  await new Promise<void>((drawn) => afterNextPaint(drawn));
  render(<MyApp />, document.getElementById("app")!);
  if (platform.update instanceof ServiceWorkerUpdate) void platform.update.register();
}

void main();
