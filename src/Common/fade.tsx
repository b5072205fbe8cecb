import type { ComponentChildren } from "preact";

/** Opacity-only fade; the hidden content keeps its space. */
export function Fade({
  visible,
  ms,
  children,
}: {
  visible: boolean;
  ms: number;
  children: ComponentChildren;
}) {
  return (
    <div
      class="fade"
      style={{ opacity: visible ? 1 : 0, transition: `opacity ${ms}ms ease` }}
      aria-hidden={!visible}
    >
      {children}
    </div>
  );
}
