/*
 * Draws the bar under a framed screen and runs its three actions. Two of them ask through a
 * confirmation first and open a route only on "نعم". The third ranks the totals and shows them in
 * a sheet over the current screen, without navigating.
 */
import { platform } from "../../platform";
import { type RankedRow, rankScores } from "../rules/scoreboard";
import { useGamesData } from "../state/games_data";
import { showConfirmation, whenLoaded } from "./alerts";
import { HomeIcon, PeopleIcon, TrophyIcon } from "./icons";
import { showSheet } from "./modal";
import { openRoute } from "./navigator";
import { type RankColumn, RankTable } from "./rank_table";
import { ScrollBox } from "./scroll_hint";

/**
 * The alert's button closes its layer before calling the callback, so the confirmation is already
 * gone when the route opens.
 */
function _showConfirmationDialogEditPlayer() {
  showConfirmation(
    "تأكيد!",
    // players who stay keep their totals (see the roster's start), so the warning says only what is lost
    "تعديل قائمة الأسماء سوف يلغي نتيجة الجولة الحالية، ويحتفظ اللاعبون الباقون بنتائج الجولات السابقة. هل ترغبون بتعديل قائمة الأسماء؟",
    () => openRoute("/playersName"),
  );
}

/**
 * Only navigates: no score is cleared here, so both score maps reach the games menu as they were.
 */
function _showConfirmationDialogGameMenu() {
  showConfirmation(
    "تأكيد!",
    "الرجوع لقائمة الألعاب سوف يلغي نتيجة الجولة الحالية. نتائج الجولات السابقة لن تتأثر. هل ترغبون بالذهاب لقائمة الألعاب؟",
    () => openRoute("/gameMenu"),
  );
}

/**
 * Shared by every opening of the sheet. Cells return plain row fields; a vnode built here would
 * fail module_vnodes.test.ts.
 */
const SCOREBOARD_COLUMNS: RankColumn<RankedRow>[] = [
  { header: "المركز", cell: (row) => row.rank },
  { header: "اللاعب", cell: (row) => row.name, class: "scoreboard-name" },
  { header: "النتيجة", cell: (row) => row.score },
];

/** The scoreboard's sheets close with the sound of the totals going away. */
export function ScoreboardClose({ close }: { close: () => void }) {
  return (
    <button
      type="button"
      class="alert-button"
      onClick={() => {
        // Tied to this button alone: a tap outside or Escape closes the layer without passing
        // through here, and so stays silent.
        platform.sounds.play("sounds/score_disappear.wav");
        close();
      }}
    >
      اغلاق
    </button>
  );
}

export function showScoreBoard(totalScores: ReadonlyMap<string, number>) {
  // Ranked once per opening, and redraws of the sheet reuse these rows. Totals of A 0, B 0 and C
  // 40 give C place 1, then A and B both place 2. Names serve as row keys, which is sound because
  // they are the map's keys and cannot repeat.
  const rows = rankScores(totalScores);
  platform.sounds.play("sounds/score_appear.wav");
  showSheet(
    (close) => (
      <div class="alert scoreboard" role="dialog" aria-modal="true" aria-label="النتائح">
        <h2 class="alert-title">النتائح</h2>
        <ScrollBox class="scoreboard-scroll">
          <RankTable
            class="scoreboard-table"
            columns={SCOREBOARD_COLUMNS}
            rows={rows}
            rowKey={(r) => r.name}
          />
        </ScrollBox>
        <div class="alert-actions">
          <button
            type="button"
            class="alert-button"
            // its own chunk, with the picture to share: the app's start does not carry it
            onClick={() => whenLoaded(import("../widgets/evening_share"), (m) => m.showStory())}
          >
            سجل السهرة
          </button>
          <ScoreboardClose close={close} />
        </div>
      </div>
    ),
    { className: "scoreboard-barrier" },
  );
}

/**
 * The totals are read inside the click handler, so the sheet ranks them as they stand at the tap,
 * not as they were when the bar was drawn.
 */
export function BottomNavigation() {
  const data = useGamesData();
  // Laid out left to right: edit names, games menu, results.
  return (
    <nav class="bottom-nav" dir="ltr">
      <button type="button" class="nav-action" onClick={_showConfirmationDialogEditPlayer}>
        <PeopleIcon />
        <span dir="rtl">تعديل الأسماء</span>
      </button>
      <button type="button" class="nav-action" onClick={_showConfirmationDialogGameMenu}>
        <HomeIcon />
        <span dir="rtl">قائمة الألعاب</span>
      </button>
      <button type="button" class="nav-action" onClick={() => showScoreBoard(data.totalScores)}>
        <TrophyIcon />
        <span dir="rtl">النتائح</span>
      </button>
    </nav>
  );
}
