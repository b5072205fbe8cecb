import "./fonts.css";
import "./styles.css";
import { render } from "preact";
import { MyApp } from "./Main/app";
import { platform } from "./platform";
import { WebAudioSounds } from "./platform/sounds";
import { ServiceWorkerUpdate } from "./platform/update";

async function main() {
  if (platform.sounds instanceof WebAudioSounds) platform.sounds.installUnlock();
  await platform.orientation.lock("portrait");
  render(<MyApp />, document.getElementById("app")!);
  if (platform.update instanceof ServiceWorkerUpdate) void platform.update.register();
}

void main();
