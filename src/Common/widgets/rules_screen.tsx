import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import { GameFrame } from "../frame/frame";
import { openRoute } from "../frame/navigator";
import { keepEvening } from "../state/evening";
import { useGamesData } from "../state/games_data";
import "./rules_screen.css";
import { useScrollHint } from "../frame/scroll_hint";

let nativeSerial = 0;

/** Loads the native ad once for this screen; true once it has filled. Disposed when the screen closes. */
function useNativeAd(slotRef: { current: HTMLDivElement | null }): boolean {
  const data = useGamesData();
  const [adLoaded, setAdLoaded] = useState(false);
  useEffect(() => {
    const element = slotRef.current;
    if (!element) return;
    const request = new AbortController();
    let dispose: (() => void) | null = null;
    element.id ||= `native-${++nativeSerial}`;
    void platform.ads
      .load({
        kind: "NativeAd",
        unitId: data.nativeAdUnitId,
        element,
        sizes: "fluid",
        signal: request.signal,
      })
      .then((slot) => {
        if (!slot) return;
        if (request.signal.aborted) slot.dispose();
        else {
          dispose = () => slot.dispose();
          setAdLoaded(true);
        }
      });
    return () => {
      request.abort();
      dispose?.();
    };
  }, [data, slotRef]);
  return adLoaded;
}

function backClicked() {
  // Played on the app's player: the screen closes at once and would cut its own sound off.
  platform.sounds.play("sounds/button_click.wav");
  openRoute("/gameMenu");
}

/** The frame every game's rules share: heading, the rules text, the native ad, then start and back. */
export function RulesScreen({
  title,
  heading,
  onStart,
  children,
}: {
  title: string;
  heading: string;
  onStart: () => void;
  children: ComponentChildren;
}) {
  const slotRef = useRef<HTMLDivElement>(null);
  const rules = useRef<HTMLElement>(null);
  useScrollHint(rules);
  const adLoaded = useNativeAd(slotRef);
  const data = useGamesData();

  function startClicked() {
    // from here on a reload loses the game; the kept evening says so when it is offered again
    data.gameInProgress = true;
    keepEvening(data);
    onStart();
  }

  return (
    <GameFrame title={title}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text must be reachable to scroll from a keyboard */}
      <section class="rules" tabIndex={0} aria-labelledby="rules-heading" ref={rules}>
        <h2 class="rules-heading" id="rules-heading">
          {heading}
        </h2>
        <div class="rules-text">{children}</div>
        <div class={`native-ad ${adLoaded ? "" : "loading"}`} ref={slotRef} aria-hidden={!adLoaded} />
      </section>
      <div class="bottom-buttons rules-buttons" dir="ltr">
        <button type="button" class="primary-button" onClick={startClicked}>
          ابدأ
        </button>
        <button type="button" class="primary-button" onClick={backClicked}>
          الرجوع
        </button>
      </div>
    </GameFrame>
  );
}
