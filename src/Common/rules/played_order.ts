/** At most this many of the latest plays are left out of a draw. */
const RECENT_LEFT_OUT = 3;

/**
 * The positions a draw may take, given each item's latest play (a serial number, larger is more recent; 0 for
 * never played): every item but the few played most recently, at most `RECENT_LEFT_OUT` and never more than
 * half of them. The draw then picks uniformly among what is left, so no memory of earlier rounds tells a
 * player more than that the last few will not come straight back. A plainer order (never played first,
 * longest ago first) would fix the next item once a phone has played them all.
 */
export function openPositions(stamps: readonly number[]): number[] {
  const leaveOut = Math.min(RECENT_LEFT_OUT, Math.floor(stamps.length / 2));
  const recent = stamps
    .map((stamp, position) => ({ stamp, position }))
    .filter(({ stamp }) => stamp > 0)
    .sort((a, b) => b.stamp - a.stamp || a.position - b.position)
    .slice(0, leaveOut);
  const out = new Set(recent.map(({ position }) => position));
  return stamps.flatMap((_, position) => (out.has(position) ? [] : [position]));
}
