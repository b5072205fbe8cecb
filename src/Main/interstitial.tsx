import { showSheet } from "../Common/frame/modal";
import { platform } from "../platform";
import type { AdSlot } from "../platform/ads";

let serial = 0;

/** Full-screen sizes first; only those that fit the window are asked for. */
function interstitialSizes(width: number, height: number): [number, number][] {
  return (
    [
      [320, 480],
      [336, 280],
      [300, 250],
    ] as [number, number][]
  ).filter(([w, h]) => w <= width && h <= height);
}

/**
 * The ad shown when the final results are left. The web tag's own interstitial only fires on link
 * navigation, so the app loads a display slot into an off-screen holder and, when asked, raises it over a
 * dismissable full-screen layer. The holder lives outside the screens, so it outlasts the screen that loaded
 * it; it is never moved in the page, because moving an ad's frame reloads it blank.
 */
export class Interstitial {
  private readonly holder: HTMLDivElement;
  private slot: AdSlot | null = null;
  private state: "loading" | "loaded" | "shown" | "gone" = "loading";
  private readonly request = new AbortController();

  constructor(unitId: string) {
    this.holder = document.createElement("div");
    this.holder.id = `interstitial-${++serial}`;
    this.holder.className = "interstitial-holder";
    this.holder.setAttribute("aria-hidden", "true");
    document.body.append(this.holder);
    const sizes = interstitialSizes(window.innerWidth, window.innerHeight);
    if (sizes.length === 0) sizes.push([300, 250]);
    platform.ads
      .load({ kind: "InterstitialAd", unitId, element: this.holder, sizes, signal: this.request.signal })
      .then((slot) => {
        if (!slot) this.dispose();
        else if (this.state === "loading") {
          this.slot = slot;
          this.state = "loaded";
        } else slot.dispose();
      })
      .catch(() => this.dispose());
  }

  /** Shows the ad over whatever screen is open, if it has loaded; never waits and never throws. */
  show(): void {
    if (this.state !== "loaded") return;
    try {
      this.state = "shown";
      this.holder.classList.add("shown");
      this.holder.removeAttribute("aria-hidden");
      showSheet(
        (close) => (
          <div class="interstitial-layer" role="dialog" aria-modal="true" aria-label="إعلان">
            <button
              type="button"
              class="interstitial-close"
              aria-label="اغلاق"
              onClick={() => {
                close();
                this.dispose();
              }}
            >
              ✕
            </button>
          </div>
        ),
        { className: "interstitial-barrier", onDismiss: () => this.dispose() },
      );
    } catch {
      this.dispose();
    }
  }

  /** Frees the slot unless it is on screen; the layer's close frees a shown one. */
  release(): void {
    if (this.state !== "shown") this.dispose();
  }

  private dispose(): void {
    if (this.state === "gone") return;
    this.state = "gone";
    this.request.abort();
    this.slot?.dispose();
    this.slot = null;
    this.holder.remove();
  }
}
