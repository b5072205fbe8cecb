export interface StoreListing {
  /** Opens the app's page in the store; does nothing when no listing is configured. */
  open(): void;
}

export const browserStoreListing: StoreListing = {
  open() {
    const url = import.meta.env.VITE_STORE_URL;
    if (!url || !/^https:\/\//.test(url)) return;
    window.open(url, "_blank", "noopener");
  },
};

export class FakeStoreListing implements StoreListing {
  opened = 0;
  open() {
    this.opened++;
  }
}
