// Small inline icons, so the bars draw without waiting for any picture.
import type { ComponentChildren } from "preact";

/**
 * Paths are written on a 24 by 24 grid and size only scales them, so 26 draws one grid unit as
 * about 1.08 pixels. The fill follows the text colour around the icon. Being aria-hidden, an icon
 * gives its button no name; the caller has to supply one.
 */
function Svg({ size = 26, children }: { size?: number; children: ComponentChildren }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export function PeopleIcon() {
  return (
    <Svg>
      <path d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" />
    </Svg>
  );
}

/**
 * The door is a notch in the one outline: from 10,20 the path climbs 6, crosses 4 and comes down
 * again.
 */
export function HomeIcon() {
  return (
    <Svg>
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </Svg>
  );
}

export function TrophyIcon() {
  return (
    <Svg>
      <path d="M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1a4 4 0 0 0 3.6 4A5 5 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5 5 0 0 0 4.4-3.9A4 4 0 0 0 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3a2 2 0 0 1-2-2zm14 0a2 2 0 0 1-2 2V7h2z" />
    </Svg>
  );
}

export function DeleteIcon() {
  return (
    <Svg>
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
    </Svg>
  );
}

/**
 * Same path as PeopleIcon at 18 pixels instead of 26, so a change of shape has to be made in both.
 */
export function GroupIcon() {
  return (
    <Svg size={18}>
      <path d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" />
    </Svg>
  );
}

/**
 * The bar and dot run clockwise and the disc anticlockwise, so the default nonzero fill leaves
 * them as holes. Redrawing one in the other direction would fill it in.
 */
export function InfoIcon() {
  return (
    <Svg size={22}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
    </Svg>
  );
}

export function HelpIcon() {
  return (
    <Svg size={22}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2zm2.1-7.8-.9.9c-.7.7-1.2 1.3-1.2 2.9h-2v-.5c0-1.1.4-2.1 1.2-2.8l1.2-1.3A2 2 0 0 0 14 9a2 2 0 0 0-4 0H8a4 4 0 0 1 8 0c0 .9-.4 1.6-.9 2.2z" />
    </Svg>
  );
}

/**
 * The mark is cut out of the triangle by opposite winding, as in InfoIcon.
 */
export function WarningIcon() {
  return (
    <Svg size={30}>
      <path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" />
    </Svg>
  );
}

export function BallotIcon() {
  return (
    <Svg size={26}>
      <path d="M18 13h-.7l-2 2h1.9L19 17H5l1.8-2h2l-2-2H6l-3 3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-4zm1-7.1L14.1 1 7.8 7.3a1 1 0 0 0 0 1.4l4.9 5a1 1 0 0 0 1.4 0L19 7.3a1 1 0 0 0 0-1.4z" />
    </Svg>
  );
}

export function MedalIcon() {
  return (
    <Svg size={40}>
      <path d="M7 2h4l1.6 4.2L11 8 7 2zm10 0h-4l-1.6 4.2L13 8l4-6zM12 8a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm0 2.6 1.4 2.9 3.2.4-2.3 2.2.6 3.1-2.9-1.5-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z" />
    </Svg>
  );
}

/** A speaker; off, struck through. */
export function SoundIcon({ off }: { off: boolean }) {
  // The strike comes after the speaker because later shapes paint on top. Its black stroke edges
  // the bar, which has the same fill as the speaker and would otherwise merge with it. When off is
  // false, nothing is drawn for it.
  return (
    <Svg size={22}>
      <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
      {off && <path d="M3.3 2 2 3.3 20.7 22l1.3-1.3z" stroke="#000" stroke-width="1" />}
    </Svg>
  );
}

/** A phone shaking; off, struck through. */
export function VibrationIcon({ off }: { off: boolean }) {
  // Uses the same size and strike path as SoundIcon, so the two match side by side; change them
  // together.
  return (
    <Svg size={22}>
      <path d="M0 15h2V9H0zm3 2h2V7H3zm19-8v6h2V9zm-3 8h2V7h-2zM16.5 3h-9C6.7 3 6 3.7 6 4.5v15c0 .8.7 1.5 1.5 1.5h9c.8 0 1.5-.7 1.5-1.5v-15c0-.8-.7-1.5-1.5-1.5zM16 19H8V5h8z" />
      {off && <path d="M3.3 2 2 3.3 20.7 22l1.3-1.3z" stroke="#000" stroke-width="1" />}
    </Svg>
  );
}
