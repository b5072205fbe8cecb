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
      // nothing unseen can be focused or pressed
      inert={!visible}
    >
      {children}
    </div>
  );
}

/** A primary button that fades in with its reveal step; until then it ignores taps. */
export function FadeButton({
  visible,
  ms,
  onClick,
  irreversible,
  children,
}: {
  visible: boolean;
  ms: number;
  onClick: () => void;
  /** Its press cannot be taken back (see timing/taps.ts). */
  irreversible?: boolean;
  children: ComponentChildren;
}) {
  return (
    <Fade visible={visible} ms={ms}>
      <button
        type="button"
        class="primary-button"
        disabled={!visible}
        data-irreversible={irreversible || undefined}
        onClick={onClick}
      >
        {children}
      </button>
    </Fade>
  );
}
