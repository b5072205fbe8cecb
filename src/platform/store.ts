export interface Store {
  /** Opens the app's store listing; does nothing when no listing is configured. */
  openListing(): void;
}

export const browserStore: Store = {
  openListing() {
    const url = import.meta.env.VITE_STORE_URL;
    if (!url || !/^https:\/\//.test(url)) return;
    window.open(url, "_blank", "noopener");
  },
};

export class FakeStore implements Store {
  opened = 0;
  openListing() {
    this.opened++;
  }
}
