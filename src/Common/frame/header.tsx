import { useEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import { useGamesData } from "../state/games_data";

let bannerSerial = 0;

/** Standard banner sizes that fit the screen width, widest first. */
export function bannerSizes(width: number): [number, number][] {
  return (
    [
      [728, 90],
      [468, 60],
      [320, 100],
      [320, 50],
    ] as [number, number][]
  ).filter(([w]) => w <= width);
}

function setStatusBarBlack() {
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", "#000000");
}

export function Header({ title }: { title: string }) {
  const data = useGamesData();
  const slotRef = useRef<HTMLDivElement>(null);
  const [hasBanner, setHasBanner] = useState(false);
  // once per header, not on every redraw: each write of the colour makes the browser redraw its own bar
  useEffect(setStatusBarBlack, []);

  useEffect(() => {
    const element = slotRef.current;
    if (!element) return;
    // One request at a time: a new width, or the screen closing, releases whatever the last one made.
    let request: AbortController | null = null;
    let dispose: (() => void) | null = null;
    let width = 0;
    const release = () => {
      request?.abort();
      request = null;
      dispose?.();
      dispose = null;
    };
    const load = () => {
      const next = Math.trunc(window.innerWidth);
      if (next === width) return;
      width = next;
      release();
      setHasBanner(false);
      const sizes = bannerSizes(width);
      if (sizes.length === 0) return;
      element.id ||= `banner-${++bannerSerial}`;
      element.replaceChildren();
      const mine = new AbortController();
      request = mine;
      void platform.ads
        .load({ kind: "BannerAd", unitId: data.bannerAdUnitId, element, sizes, signal: mine.signal })
        .then((slot) => {
          if (!slot) return;
          if (mine.signal.aborted) slot.dispose();
          else {
            dispose = () => slot.dispose();
            setHasBanner(true);
          }
        });
    };
    load();
    window.addEventListener("resize", load);
    return () => {
      window.removeEventListener("resize", load);
      release();
    };
  }, [data]);

  return (
    <header class={`app-header ${hasBanner ? "with-banner" : ""}`}>
      <div class="banner-slot" ref={slotRef} hidden={!hasBanner} />
      <h1 class="header-title">{title}</h1>
    </header>
  );
}
