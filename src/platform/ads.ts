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
}

export interface AdSlot {
  dispose(): void;
}

export interface Ads {
  /** Resolves the filled slot, or null when no ad came (one debug line either way). */
  load(request: AdRequest): Promise<AdSlot | null>;
}

const GPT_SRC = "https://securepubads.g.doubleclick.net/tag/js/gpt.js";
const LOAD_TIMEOUT_MS = 15000;

/** Google Publisher Tag, loaded on first use. */
export class GptAds implements Ads {
  private script: Promise<void> | null = null;
  private servicesEnabled = false;

  async load(request: AdRequest): Promise<AdSlot | null> {
    const { kind, unitId, element, sizes } = request;
    if (!unitId) {
      debugLog(`${kind} failed to load: no ad unit configured`);
      return null;
    }
    try {
      await this.loadScript();
      const slot = await this.display(unitId, element, sizes);
      debugLog(`${kind} loaded.`);
      return { dispose: () => window.googletag?.destroySlots([slot]) };
    } catch (error) {
      debugLog(`${kind} failed to load: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private loadScript(): Promise<void> {
    if (!this.script) {
      this.script = new Promise<void>((resolve, reject) => {
        window.googletag = window.googletag || ({ cmd: [] } as unknown as typeof googletag);
        const tag = document.createElement("script");
        tag.async = true;
        tag.src = GPT_SRC;
        tag.onload = () => resolve();
        tag.onerror = () => {
          this.script = null; // offline or blocked: try again on a later screen
          tag.remove();
          reject(new Error("ad script blocked or offline"));
        };
        document.head.append(tag);
      });
    }
    return this.script;
  }

  private display(unitId: string, element: HTMLElement, sizes: googletag.GeneralSize) {
    return new Promise<googletag.Slot>((resolve, reject) => {
      let giveUp = () => reject(new Error("timed out"));
      const timer = setTimeout(() => giveUp(), LOAD_TIMEOUT_MS);
      window.googletag.cmd.push(() => {
        const gt = window.googletag;
        const slot = gt.defineSlot(unitId, sizes, element.id);
        if (!slot) {
          clearTimeout(timer);
          reject(new Error("slot could not be defined"));
          return;
        }
        slot.addService(gt.pubads());
        // A slot that answers too late must not fill a screen that has given up on it.
        giveUp = () => {
          gt.pubads().removeEventListener("slotRenderEnded", done);
          gt.destroySlots([slot]);
          reject(new Error("timed out"));
        };
        const done = (event: googletag.events.SlotRenderEndedEvent) => {
          if (event.slot !== slot) return;
          gt.pubads().removeEventListener("slotRenderEnded", done);
          clearTimeout(timer);
          if (event.isEmpty) {
            gt.destroySlots([slot]);
            reject(new Error("no fill"));
          } else resolve(slot);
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
