import { keepEvening } from "../Common/state/evening";
import type { GamesData } from "../Common/state/games_data";
import { platform } from "../platform";

/**
 * The notice's code comes with its first use, or ahead in a still moment (see later_dialogs.ts). Code that
 * cannot come leaves both evenings as they are: the next keeping asks again.
 */
export const laterDialogs = () => import("./later_dialogs");

/** Keeps the evening; if another window's evening with points is kept instead, asks the group. */
export async function keepOrAsk(data: GamesData): Promise<void> {
  const outcome = await keepEvening(data);
  const other = !outcome.kept && outcome.other;
  if (other)
    await laterDialogs().then(
      (n) => n.askToKeepOurs(data, other),
      () => {},
    );
}

/** Hands the other windows' writes of the kept evening to the notice (see evening_notice.tsx). */
export function watchKeptEvening(data: GamesData): () => void {
  return platform.preferences.onEveningChanged(
    () =>
      void laterDialogs().then(
        (n) => n.keptElsewhere(data),
        () => {},
      ),
  );
}
