import { keepEvening } from "../Common/state/evening";
import type { GamesData } from "../Common/state/games_data";
import { platform } from "../platform";

/**
 * The notice's code comes with its first use (precached): two windows of one phone are rare. Code that
 * cannot come leaves both evenings as they are: the next keeping asks again.
 */
const notice = () => import("./evening_notice");

/** Keeps the evening; if another window's evening with points is kept instead, asks the group. */
export async function keepOrAsk(data: GamesData): Promise<void> {
  const outcome = await keepEvening(data);
  const other = !outcome.kept && outcome.other;
  if (other)
    await notice().then(
      (n) => n.askToKeepOurs(data, other),
      () => {},
    );
}

/** Hands the other windows' writes of the kept evening to the notice (see evening_notice.tsx). */
export function watchKeptEvening(data: GamesData): () => void {
  return platform.preferences.onEveningChanged(
    () =>
      void notice().then(
        (n) => n.keptElsewhere(data),
        () => {},
      ),
  );
}
