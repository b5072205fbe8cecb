export type OrientationKind = "portrait" | "landscape";

export interface Orientation {
  /** Resolves once the request has been answered, whether or not the browser allowed it. */
  lock(kind: OrientationKind): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

async function tryLock(kind: OrientationKind): Promise<boolean> {
  const orientation = screen.orientation as LockableOrientation | undefined;
  try {
    if (!orientation?.lock) return false;
    await orientation.lock(kind === "portrait" ? "portrait-primary" : "landscape");
    return true;
  } catch {
    return false;
  }
}

/**
 * screen.orientation.lock. Chrome on Android locks only a full-screen page, so landscape enters full screen
 * when a plain lock is refused, and leaves it again if even that does not help (iOS never locks). Where the
 * lock is refused, `data-orientation` on the root tells the CSS which way the screen should read.
 */
export class BrowserOrientation implements Orientation {
  private enteredFullscreen = false;

  async lock(kind: OrientationKind): Promise<void> {
    document.documentElement.dataset.orientation = kind;
    if (await tryLock(kind)) {
      if (kind === "portrait") await this.leaveFullscreen();
      return;
    }
    if (kind === "portrait") {
      await this.leaveFullscreen();
      return;
    }
    if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
    try {
      await document.documentElement.requestFullscreen({ navigationUI: "hide" });
      this.enteredFullscreen = true;
    } catch {
      return; // outside a tap, or not allowed here
    }
    // a portrait request may have come while full screen was opening
    if (document.documentElement.dataset.orientation !== "landscape" || !(await tryLock("landscape"))) {
      await this.leaveFullscreen();
    }
  }

  private async leaveFullscreen() {
    if (!this.enteredFullscreen) return;
    this.enteredFullscreen = false;
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  }
}

export const browserOrientation: Orientation = new BrowserOrientation();

export class FakeOrientation implements Orientation {
  requests: OrientationKind[] = [];
  async lock(kind: OrientationKind) {
    this.requests.push(kind);
  }
}
