import { platform } from "../../platform";
import { rankScores } from "../rules/scoreboard";
import { useGamesData } from "../state/games_data";
import { ScrollBox } from "../widgets/scroll_hint";
import { showConfirmation } from "./alerts";
import { HomeIcon, PeopleIcon, TrophyIcon } from "./icons";
import { showSheet } from "./modal";
import { openRoute } from "./navigator";

function _showConfirmationDialogEditPlayer() {
  showConfirmation(
    "تأكيد!",
    "تعديل قائمة الأسماء سيعيد النتائج الحالية إلى الصفر. هل ترغبون بتعديل قائمة الأسماء؟",
    () => openRoute("/playersName"),
  );
}

function _showConfirmationDialogGameMenu() {
  showConfirmation(
    "تأكيد!",
    "الرجوع لقائمة الألعاب سوف يلغي نتيجة الجولة الحالية. نتائج الجولات السابقة لن تتأثر. هل ترغبون بالذهاب لقائمة الألعاب؟",
    () => openRoute("/gameMenu"),
  );
}

export function showScoreBoard(totalScores: ReadonlyMap<string, number>) {
  const rows = rankScores(totalScores);
  platform.sounds.play("sounds/score_appear.wav");
  showSheet(
    (close) => (
      <div class="alert scoreboard" role="dialog" aria-modal="true" aria-label="النتائح">
        <h2 class="alert-title">النتائح</h2>
        <ScrollBox class="scoreboard-scroll">
          <table>
            <thead>
              <tr>
                <th>المركز</th>
                <th>اللاعب</th>
                <th>النتيجة</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <tr key={row.name}>
                  <td>
                    <bdi>{row.rank}</bdi>
                  </td>
                  <td class="scoreboard-name">
                    <bdi>{row.name}</bdi>
                  </td>
                  <td>
                    <bdi>{row.score}</bdi>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </ScrollBox>
        <div class="alert-actions">
          <button
            type="button"
            class="alert-button"
            onClick={() => {
              platform.sounds.play("sounds/score_disappear.wav");
              close();
            }}
          >
            اغلاق
          </button>
        </div>
      </div>
    ),
    { className: "scoreboard-barrier" },
  );
}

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
