import { useRef, useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { TrophyIcon } from "../Common/frame/icons";
import { showAlert } from "../Common/frame/modal";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { type RankColumn, RankTable } from "../Common/frame/rank_table";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useScrollHint } from "../Common/frame/scroll_hint";
import { storyEntry, toldOn } from "../Common/rules/story";
import { useGamesData } from "../Common/state/games_data";
import { ShareButton } from "../Common/widgets/evening_share";
import { JoinedNames } from "../Common/widgets/joined_names";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import { platform } from "../platform";
import { type FinalRow, rankFinalResults, storeScores, topPlayers } from "./final_ranking";
import { keepOrAsk } from "./kept_evening";
import "./final_results.css";
import { loadGame } from "./game_chunks";
import { Interstitial } from "./interstitial";
import { newRoundTarget } from "./new_round";

const turned = (word: string) => <span>{word}</span>;

/** Made for each screen: a header vnode kept at module level would hold the first screen's tree after it closed. */
const finalColumns = (): RankColumn<FinalRow>[] => [
  { header: turned("المركز"), headerClass: "turned", cell: (row) => row.rank },
  { header: "اللاعب", cell: (row) => row.name, class: "final-name" },
  { header: turned("السابقة"), headerClass: "turned", cell: (row) => row.previous },
  { header: turned("الحالية"), headerClass: "turned", cell: (row) => row.current },
  { header: turned("المجموع"), headerClass: "turned", cell: (row) => row.total, class: "final-total" },
];

export const FinalResults: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  // Computed once, from the scores as the game left them.
  const [rows] = useState(() => rankFinalResults(data.playerNames, data.totalScores, data.currentScores));
  const [columns] = useState(finalColumns);
  // the game joins the night's story with the points it gave, before they join the totals
  const [story] = useState(() =>
    toldOn(data.eveningStory, storyEntry(data.currentGameTitle, data.currentScores)),
  );
  const leaders = topPlayers(rows);
  const shown = useTimedReveal<"table" | "leader">([
    { at: 1000, cue: "sounds/most_vote_reveal.wav", show: "table" },
    { at: 3000, cue: "sounds/crown.wav", show: "leader" },
  ]);
  const interstitial = useRef<Interstitial | null>(null);
  const tableBox = useRef<HTMLDivElement>(null);
  useScrollHint(tableBox);

  function _loadAd() {
    const ad = new Interstitial(data.interstitialAdUnitId);
    interstitial.current = ad;
    // the ad outlives this screen only when leaving shows it (see _leave)
    scope.own(() => interstitial.current?.release());
  }

  useOnOpen(() => {
    data.eveningStory = story;
    data.gameInProgress = false;
    // Stored at once, so leaving by the bottom bar keeps the new totals too.
    storeScores(rows, data.totalScores, data.currentScores);
    void keepOrAsk(data);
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
    <GameFrame
      title={data.currentGameTitle}
      actions={
        <div class="bottom-buttons final-buttons">
          <ShareButton rows={rows} story={story} />
          <button type="button" class="primary-button" onClick={finishClicked}>
            إنهاء
          </button>
        </div>
      }
    >
      <h2 class="final-heading">
        <TrophyIcon /> النتائج العامة
      </h2>
      {/* The table takes the height left between the heading and the leader, and scrolls inside it. */}
      <div class="final-table-area">
        <Fade visible={shown("table")} ms={1500}>
          <div class="final-table-scroll" ref={tableBox}>
            <RankTable class="final-table" columns={columns} rows={rows} rowKey={(r) => r.name} />
          </div>
        </Fade>
      </div>
      <Fade visible={shown("leader")} ms={1500}>
        <p class={leaders.length > 1 ? "final-leader tied" : "final-leader"}>
          <span class="final-crown">
            <TrophyIcon />
          </span>
          {/* everyone tied at the top is crowned; past three, the first two are named and the rest counted */}
          <span class="final-leader-names">
            <JoinedNames names={leaders} most={3} />
          </span>
        </p>
      </Fade>
    </GameFrame>
  );
};
