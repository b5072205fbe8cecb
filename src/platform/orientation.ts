export type OrientationKind = "portrait" | "landscape";

export interface Orientation {
  /** Resolves once the request has been answered, whether or not the browser allowed it. */
  lock(kind: OrientationKind): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const browserOrientation: Orientation = {
  async lock(kind) {
    document.documentElement.dataset.orientation = kind;
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.(kind === "portrait" ? "portrait-primary" : "landscape");
    } catch {
      // only allowed in installed or full-screen apps; CSS keeps the layout usable elsewhere
    }
  },
};

export class FakeOrientation implements Orientation {
  requests: OrientationKind[] = [];
  async lock(kind: OrientationKind) {
    this.requests.push(kind);
  }
}
