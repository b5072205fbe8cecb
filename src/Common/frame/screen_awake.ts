import { platform } from "../../platform";
import type { WakeLock } from "../../platform/wake_lock";

let held: { lock: WakeLock; release: () => void } | null = null;

/**
 * The screen stays on from a game's rules screen to the evening's results: a phone on the table through a
 * discussion or a reveal must not dim and lock. Only the shell's screens (`mayDim`) let it go. One lock serves
 * every screen in between, so passing from one to the next never lets it drop.
 */
export function keepAwakeOn(screen: { mayDim?: boolean }): void {
  if (held && held.lock !== platform.wakeLock) held = null; // the platform was swapped (tests)
  if (!screen.mayDim) {
    held ??= { lock: platform.wakeLock, release: platform.wakeLock.acquire() };
  } else if (held) {
    held.release();
    held = null;
  }
}
