import { showAlert } from "../Common/frame/modal";
import {
  checkedEvening,
  hasPoints,
  isNewerForm,
  keepEvening,
  recordOf,
  type StoredEvening,
} from "../Common/state/evening";
import type { GamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { LeaderLine } from "./leader_line";

let asking = false;

/**
 * Another window of the app kept its own evening over this one's: the group is told, with that evening's
 * leader, and chooses which of the two the phone keeps. One notice at a time.
 */
export function askToKeepOurs(data: GamesData, other: StoredEvening | "newer"): void {
  if (asking) return;
  asking = true;
  // a newer version's evening cannot be read here: no leader to name
  const named = other !== "newer" && hasPoints(other.totals) ? other : null;
  showAlert({
    title: "سهرة من نافذة أخرى",
    message: (
      <>
        <p>حُفظت فوق سهرتكم سهرة من نافذة أخرى لقعدة على هذا الجوال{named ? ":" : "."}</p>
        {named && <LeaderLine evening={named} />}
        <p>هل تريدون حفظ سهرة هذه النافذة بنتائجها بدلاً منها؟</p>
      </>
    ),
    dismissable: false,
    // closed unanswered (its screen replaced): the next keeping asks again
    onClose: () => {
      asking = false;
    },
    buttons: [
      { label: "إبقاء الأخرى" },
      // writes over the other window's points
      { label: "حفظ سهرتنا", onClick: () => void keepEvening(data, { force: true }), irreversible: true },
    ],
  });
}

/**
 * Another window wrote the kept evening. This window's evening with points, written over, is said at once;
 * an evening removed elsewhere is kept again, since nobody's points are lost.
 */
export function keptElsewhere(data: GamesData): void {
  if (data.eveningId === "" || !hasPoints(data.totalScores)) return;
  const raw = platform.preferences.loadEvening();
  if (isNewerForm(raw)) {
    askToKeepOurs(data, "newer");
    return;
  }
  const stored = checkedEvening(raw, Date.now());
  if (stored === null) {
    void keepEvening(data);
    return;
  }
  const seen = data.keptRecord;
  const record = recordOf(stored);
  if (!seen || seen.id !== record.id || seen.rev !== record.rev) askToKeepOurs(data, stored);
}
