import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { useScrollHint } from "../widgets/scroll_hint";
import { BottomNavigation } from "./bottom_navigation";
import { Header } from "./header";

/**
 * The frame of every screen after the roster: header, the screen's content, bottom bar, over the background.
 * Content taller than a small phone scrolls, and fades out at its lower edge while more lies below.
 */
export function GameFrame({
  title,
  children,
  bottomBar = true,
}: {
  title: string;
  children: ComponentChildren;
  bottomBar?: boolean;
}) {
  const content = useRef<HTMLElement>(null);
  useScrollHint(content);
  return (
    <div class="screen framed">
      <Header title={title} />
      <main class="screen-content" ref={content}>
        {children}
      </main>
      {bottomBar && <BottomNavigation />}
    </div>
  );
}
