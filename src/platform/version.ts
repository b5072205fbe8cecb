/**
 * Supplies the app's version text, or an empty string where the global is not defined, plus a fake
 * that can fail.
 */
declare const __APP_VERSION__: string;

export interface AppVersion {
  get(): Promise<string>;
}

export const browserVersion: AppVersion = {
  async get() {
    // typeof does not throw on an undefined global, as a plain read would.
    return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
  },
};

export class FakeVersion implements AppVersion {
  value = "1.2.3";
  fail = false;
  async get() {
    if (this.fail) throw new Error("version unavailable");
    return this.value;
  }
}
