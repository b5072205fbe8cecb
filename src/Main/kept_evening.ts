import { keepEvening } from "../Common/state/evening";
import type { GamesData } from "../Common/state/games_data";
import { platform } from "../platform";

/** Keeps the evening; if another window's evening with points is kept instead, asks the group. */
export async function keepOrAsk(data: GamesData): Promise<void> {
  const outcome = await keepEvening(data);
  // the notice's code comes with its first use (precached): two windows of one phone are rare
  if (!outcome.kept && outcome.other) (await import("./evening_notice")).askToKeepOurs(data, outcome.other);
}

/** Hands the other windows' writes of the kept evening to the notice (see evening_notice.tsx). */
export function watchKeptEvening(data: GamesData): () => void {
  return platform.preferences.onEveningChanged(
    () => void import("./evening_notice").then((notice) => notice.keptElsewhere(data)),
  );
}
