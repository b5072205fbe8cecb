import { showAlert } from "../Common/frame/modal";
import { recordOf, resumeEvening, type StoredEvening, storedEvening } from "../Common/state/evening";
import type { GamesData } from "../Common/state/games_data";
import { LeaderLine } from "./leader_line";
import { openMenu } from "./menu_chunk";

/**
 * After a reload: the kept evening's leader and total, and the choice to go on with it or start anew. A new
 * evening replaces the kept one only when it starts, and only this record of it: another window may still
 * be playing that evening, and its later points are not thrown away unasked.
 */
export function offerEvening(data: GamesData, evening: StoredEvening, then: () => void) {
  showAlert({
    title: "متابعة السهرة",
    message: (
      <>
        <LeaderLine evening={evening} />
        {evening.playing && <p>لم يتم حفظ اللعبة الجارية</p>}
        <p>هل تريدون متابعة السهرة السابقة بنتائجها؟</p>
      </>
    ),
    dismissable: false,
    buttons: [
      {
        label: "سهرة جديدة",
        onClick: () => {
          data.keptRecord = recordOf(evening);
          then();
        },
      },
      {
        label: "متابعة",
        onClick: () => {
          // another window may have kept this evening further while the offer was open
          const latest = storedEvening();
          resumeEvening(data, latest && latest.id === evening.id ? latest : evening);
          openMenu();
          then();
        },
      },
    ],
  });
}
