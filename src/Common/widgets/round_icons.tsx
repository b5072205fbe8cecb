// Icons of the round and setup screens, inline like the bars' icons.
import type { ComponentChildren } from "preact";

/**
 * Draws an icon on a 24-unit grid, so `size` scales it without a change to the path's coordinates.
 * The fill takes the text colour around it. Screen readers skip it, so the words beside an icon
 * must carry the meaning.
 */
function Svg({ size, children }: { size: number; children: ComponentChildren }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export function TimerIcon() {
  return (
    <Svg size={30}>
      <path d="M9 1h6v2H9zm10 5.4 1.4-1.4-1.4-1.4-1.5 1.4A9 9 0 1 0 21 13a9 9 0 0 0-2-5.6zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14zm1-12h-2v6h2z" />
    </Svg>
  );
}

export function SettingsIcon() {
  return (
    <Svg size={28}>
      <path d="M19.4 13a7.8 7.8 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.8 7.8 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1L11 21h4l.4-2.9a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" />
    </Svg>
  );
}

/**
 * At size 34 one unit of the path covers about 1.4 pixels.
 */
export function BulbIcon() {
  return (
    <Svg size={34}>
      <path d="M9 21h6v-1H9zm3-19a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2z" />
    </Svg>
  );
}
