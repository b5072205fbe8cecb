/*
 * Shows a waiting update as a modal alert and passes the group's choice straight to
 * platform.update.
 */
import { showAlert } from "../Common/frame/modal";
import { platform } from "../platform";
import type { WaitingUpdate } from "../platform/update";

/** The waiting version, its notes as plain text, and the group's three choices. */
export function offerUpdate(update: WaitingUpdate) {
  const { notes } = update;
  // The alert cannot be dismissed, so the group leaves it through one of the three buttons. With
  // no notes the heading and the list are both left out, and the message stands alone. Each note's
  // text is its own key, so the notes need to be distinct.
  showAlert({
    title: "تحديث جديد متوفر",
    message: (
      <>
        يتوفر إصدار أحدث من قعدة فيه تحسينات وألعاب أجمل. هل ترغبون بالتحديث الآن؟
        {notes.length > 0 && (
          <>
            <h3 class="update-notes-title">الجديد في هذا الإصدار:</h3>
            <ul class="update-notes">
              {notes.map((note) => (
                <li key={note}>{note}</li>
              ))}
            </ul>
          </>
        )}
      </>
    ),
    dismissable: false,
    buttons: [
      // this version is never offered again
      { label: "تجاهل", onClick: () => platform.update.ignore(update), irreversible: true },
      { label: "لاحقاً", onClick: () => platform.update.later() },
      { label: "تحديث", onClick: () => platform.update.apply() },
    ],
  });
}
