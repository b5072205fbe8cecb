import { platform } from "./index";
import type { Switches } from "./preferences";

/** Sound and vibration as they are now. */
export function currentSwitches(): Switches {
  return { sound: platform.sounds.on, vibration: platform.vibration.on };
}

/** At start: the choice made on an earlier evening. */
export function applyStoredSwitches(): void {
  const stored = platform.preferences.loadSwitches();
  platform.sounds.on = stored.sound;
  platform.vibration.on = stored.vibration;
}

/** Turns one on or off at once and remembers the choice for the next launches. */
export function setSwitch(name: keyof Switches, on: boolean): void {
  if (name === "sound") platform.sounds.on = on;
  else platform.vibration.on = on;
  platform.preferences.saveSwitches(currentSwitches());
}
