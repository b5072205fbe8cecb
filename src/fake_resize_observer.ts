/** A ResizeObserver for tests: it reports only when the test says the frame has laid the page out. */
export class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  /** A report, as after a layout; `size` gives each entry's content box. */
  report(size?: { width: number; height: number }) {
    const entries = size ? [{ contentRect: size } as ResizeObserverEntry] : [];
    this.callback(entries, this as unknown as ResizeObserver);
  }
}
