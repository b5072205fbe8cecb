import "./frame.css";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { BottomNavigation } from "./bottom_navigation";
import { Header } from "./header";
import { useScrollHint } from "./scroll_hint";

/**
 * The frame of every screen after the roster: header, the screen's content, the screen's main buttons, bottom
 * bar, over the background. Content taller than a small phone scrolls, and fades out at its lower edge while
 * more lies below; the main buttons (`actions`) stay in place above the bottom bar, as on every hand-off.
 */
export function GameFrame({
  title,
  children,
  actions,
  actionsBesideWhenShort = false,
  bottomBar = true,
}: {
  title: string;
  children: ComponentChildren;
  actions?: ComponentChildren;
  /** On a short landscape screen, the main buttons beside the content instead of below it. */
  actionsBesideWhenShort?: boolean;
  bottomBar?: boolean;
}) {
  const content = useRef<HTMLDivElement>(null);
  useScrollHint(content);
  return (
    <div class="screen framed">
      <Header title={title} />
      <main class={actionsBesideWhenShort ? "screen-main actions-beside" : "screen-main"}>
        <div class="screen-content" ref={content}>
          {children}
        </div>
        {actions !== undefined && <div class="frame-actions">{actions}</div>}
      </main>
      {bottomBar && <BottomNavigation />}
    </div>
  );
}
