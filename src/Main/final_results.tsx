import { useRef, useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { TrophyIcon } from "../Common/frame/icons";
import { showAlert } from "../Common/frame/modal";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { useScrollHint } from "../Common/widgets/scroll_hint";
import { platform } from "../platform";
import { rankFinalResults, storeScores } from "./final_ranking";
import "./final_results.css";
import { loadGame } from "./game_chunks";
import { Interstitial } from "./interstitial";
import { newRoundTarget } from "./new_round";

export const FinalResults: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  // Computed once, from the scores as the game left them.
  const [rows] = useState(() => rankFinalResults(data.playerNames, data.totalScores, data.currentScores));
  const topPlayer = rows[0]?.name ?? "";
  const [tableShown, setTableShown] = useState(false);
  const [leaderShown, setLeaderShown] = useState(false);
  const interstitial = useRef<Interstitial | null>(null);
  const tableBox = useRef<HTMLDivElement>(null);
  useScrollHint(tableBox);

  function animateResults() {
    scope.timeline([
      [
        1000,
        () => {
          scope.play("sounds/most_vote_reveal.wav");
          setTableShown(true);
        },
      ],
      [
        3000,
        () => {
          scope.play("sounds/crown.wav");
          setLeaderShown(true);
        },
      ],
    ]);
  }

  function _loadAd() {
    const ad = new Interstitial(data.interstitialAdUnitId);
    interstitial.current = ad;
    // the ad outlives this screen only when leaving shows it (see _leave)
    scope.own(() => interstitial.current?.release());
  }

  useOnOpen(() => {
    animateResults();
    // Stored at once, so leaving by the bottom bar keeps the new totals too.
    storeScores(rows, data.totalScores, data.currentScores);
    _loadAd();
  });

  // The next screen opens first; the ad, if any, then covers it until dismissed.
  function _leave(open: () => void) {
    const ad = interstitial.current;
    interstitial.current = null;
    open();
    ad?.show();
    ad?.release();
  }

  function finishClicked() {
    platform.sounds.play("sounds/error_dialog.mp3");
    platform.vibration.vibrate();
    showAlert({
      title: "انتهت الجولة",
      message: "تم حفظ النتائج. كيف تريدون الاستمرار؟",
      buttons: [
        {
          label: "جولة جديدة",
          onClick: () => {
            const target = newRoundTarget(data, data.currentGameTitle);
            // The game's code is here already (it was just played), so this resolves at once.
            void loadGame(target.code).then((module) =>
              _leave(() => (target.route ? openRoute(target.route) : replace(module.rulesScreen))),
            );
          },
        },
        { label: "تغيير اللعبة", onClick: () => _leave(() => openRoute("/gameMenu")) },
      ],
    });
  }

  return (
    <GameFrame title={data.currentGameTitle}>
      <h2 class="final-heading">
        <TrophyIcon /> النتائج العامة
      </h2>
      {/* The table takes the height left between the heading and the leader, and scrolls inside it. */}
      <div class="final-table-area">
        <Fade visible={tableShown} ms={1500}>
          <div class="final-table-scroll" ref={tableBox}>
            <table class="final-table">
              <thead>
                <tr>
                  <th class="turned">
                    <span>المركز</span>
                  </th>
                  <th>اللاعب</th>
                  <th class="turned">
                    <span>السابقة</span>
                  </th>
                  <th class="turned">
                    <span>الحالية</span>
                  </th>
                  <th class="turned">
                    <span>المجموع</span>
                  </th>
                </tr>
              </thead>
              <tbody>
                {rows.map((row) => (
                  <tr key={row.name}>
                    <td>
                      <bdi>{row.rank}</bdi>
                    </td>
                    <td class="final-name">
                      <bdi>{row.name}</bdi>
                    </td>
                    <td>
                      <bdi>{row.previous}</bdi>
                    </td>
                    <td>
                      <bdi>{row.current}</bdi>
                    </td>
                    <td class="final-total">
                      <bdi>{row.total}</bdi>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </Fade>
      </div>
      <Fade visible={leaderShown} ms={1500}>
        <p class="final-leader">
          <span class="final-crown">
            <TrophyIcon />
          </span>
          <bdi>{topPlayer}</bdi>
        </p>
      </Fade>
      <div class="bottom-buttons final-buttons">
        <button type="button" class="primary-button" onClick={finishClicked}>
          إنهاء
        </button>
      </div>
    </GameFrame>
  );
};
