import type { ComponentChildren } from "preact";
import { BottomNavigation } from "./bottom_navigation";
import { Header } from "./header";

/** The frame of every screen after the roster: header, the screen's content, bottom bar, over the background. */
export function GameFrame({
  title,
  children,
  bottomBar = true,
}: {
  title: string;
  children: ComponentChildren;
  bottomBar?: boolean;
}) {
  return (
    <div class="screen framed">
      <Header title={title} />
      <main class="screen-content">{children}</main>
      {bottomBar && <BottomNavigation />}
    </div>
  );
}
