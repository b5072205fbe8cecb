import { debugLog } from "./log";

export type AdKind = "BannerAd" | "NativeAd" | "InterstitialAd";

export interface AdRequest {
  kind: AdKind;
  /** Ad unit path; empty when the build has none configured. */
  unitId: string;
  /** The element the ad renders into; it needs an id. */
  element: HTMLElement;
  /** Fixed sizes, or "fluid" for native placements. */
  sizes: googletag.GeneralSize;
  /** Aborted when the screen that asked has closed: whatever the request has made so far is released. */
  signal?: AbortSignal;
}

export interface AdSlot {
  dispose(): void;
}

export interface Ads {
  /** Resolves the filled slot, or null when no ad came (one debug line) or the request was aborted. */
  load(request: AdRequest): Promise<AdSlot | null>;
}

const GPT_SRC = "https://securepubads.g.doubleclick.net/tag/js/gpt.js";
/** A captive portal or a DNS sink may neither load nor fail the script: give up after this long. */
export const SCRIPT_TIMEOUT_MS = 10_000;
export const LOAD_TIMEOUT_MS = 15_000;

/** Resolves as `promise` does, or undefined as soon as `signal` aborts. */
function unlessAborted<T>(promise: Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const onAbort = () => resolve(undefined);
    signal.addEventListener("abort", onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error);
      },
    );
  });
}

/** Google Publisher Tag, loaded once, on first use. */
export class GptAds implements Ads {
  /** True once the tag has loaded, false once it failed or timed out; asked for once per launch. */
  private script: Promise<boolean> | null = null;
  private servicesEnabled = false;

  async load(request: AdRequest): Promise<AdSlot | null> {
    const { kind, unitId, element, sizes, signal } = request;
    if (!unitId) {
      debugLog(`${kind} failed to load: no ad unit configured`);
      return null;
    }
    const ready = await unlessAborted(this.loadScript(), signal);
    if (ready === undefined || signal?.aborted) return null;
    if (!ready) {
      debugLog(`${kind} failed to load: ad script unavailable`);
      return null;
    }
    try {
      const slot = await this.display(unitId, element, sizes, signal);
      debugLog(`${kind} loaded.`);
      return { dispose: () => window.googletag?.destroySlots([slot]) };
    } catch (error) {
      if (signal?.aborted) return null;
      debugLog(`${kind} failed to load: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private loadScript(): Promise<boolean> {
    this.script ??= new Promise<boolean>((resolve) => {
      window.googletag = window.googletag || ({ cmd: [] } as unknown as typeof googletag);
      const tag = document.createElement("script");
      const settle = (loaded: boolean, why = "") => {
        clearTimeout(timer);
        tag.onload = null;
        tag.onerror = null;
        if (!loaded) {
          tag.remove();
          debugLog(`ad script failed to load: ${why}`);
        }
        resolve(loaded);
      };
      const timer = setTimeout(() => settle(false, "timed out"), SCRIPT_TIMEOUT_MS);
      tag.async = true;
      tag.src = GPT_SRC;
      tag.onload = () => settle(true);
      tag.onerror = () => settle(false, "blocked or offline");
      document.head.append(tag);
    });
    return this.script;
  }

  /** Defines and shows one slot; a timeout, a closed screen or an empty answer destroys it again. */
  private display(
    unitId: string,
    element: HTMLElement,
    sizes: googletag.GeneralSize,
    signal?: AbortSignal,
  ): Promise<googletag.Slot> {
    return new Promise<googletag.Slot>((resolve, reject) => {
      let settled = false;
      let undo = () => {};
      const finish = (error: Error | null, slot?: googletag.Slot) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener("abort", onAbort);
        if (error) {
          undo();
          reject(error);
        } else resolve(slot as googletag.Slot);
      };
      const onAbort = () => finish(new Error("aborted"));
      const timer = setTimeout(() => finish(new Error("timed out")), LOAD_TIMEOUT_MS);
      signal?.addEventListener("abort", onAbort, { once: true });
      window.googletag.cmd.push(() => {
        if (settled) return;
        const gt = window.googletag;
        const slot = gt.defineSlot(unitId, sizes, element.id);
        if (!slot) {
          finish(new Error("slot could not be defined"));
          return;
        }
        slot.addService(gt.pubads());
        const done = (event: googletag.events.SlotRenderEndedEvent) => {
          if (event.slot !== slot) return;
          gt.pubads().removeEventListener("slotRenderEnded", done);
          finish(event.isEmpty ? new Error("no fill") : null, slot);
        };
        // A slot that answers too late must not fill a screen that has given up on it.
        undo = () => {
          gt.pubads().removeEventListener("slotRenderEnded", done);
          gt.destroySlots([slot]);
        };
        gt.pubads().addEventListener("slotRenderEnded", done);
        if (!this.servicesEnabled) {
          gt.enableServices();
          this.servicesEnabled = true;
        }
        gt.display(element.id);
      });
    });
  }
}

export class FakeAds implements Ads {
  /** What the next loads answer: fill the element, or no ad. */
  fill = false;
  requests: AdKind[] = [];
  disposed: AdKind[] = [];
  async load(request: AdRequest): Promise<AdSlot | null> {
    this.requests.push(request.kind);
    if (!this.fill) {
      debugLog(`${request.kind} failed to load: no fill`);
      return null;
    }
    request.element.textContent = `ad:${request.kind}`;
    debugLog(`${request.kind} loaded.`);
    return { dispose: () => this.disposed.push(request.kind) };
  }
}
