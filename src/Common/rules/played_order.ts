/**
 * Which items a draw takes from first, given each item's latest play (a serial number, larger is more recent;
 * 0 for never played): every item never played, or, once all have been, the one played longest ago. A group
 * that plays every week so meets everything before a repeat. The game's own draw then picks among them.
 */
export function dueFirst(stamps: readonly number[]): number[] {
  if (stamps.length === 0) return [];
  const oldest = Math.min(...stamps);
  return stamps.flatMap((stamp, position) => (stamp === oldest ? [position] : []));
}
