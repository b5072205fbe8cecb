import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RankTable } from "../Common/widgets/rank_table";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import { platform } from "../platform";
import { WhoHistory } from "./history";
import { WhoQuestion } from "./question";
import { chartRows } from "./votes";
import "./who.css";

type Part = "table" | "top" | "buttons";

/** Shows the stored outcome of the last vote; coming back from the history replays the whole reveal. */
export const WhoResults: Screen = () => {
  const data = useGamesData();
  const shown = useTimedReveal<Part>([
    { at: 500, cue: "sounds/most_vote_reveal.wav", show: "table" },
    { at: 2000, cue: "sounds/crown.wav", show: "top" },
    { at: 3000, show: "buttons" },
  ]);
  const buttons = shown("buttons");
  const topPlayer = shown("top") ? data.whoTopNames : "";

  // Each button closes the screen at once, so the click plays on the app's player.
  function historyClicked() {
    platform.sounds.play("sounds/button_click.wav");
    replace(WhoHistory);
  }

  function finishClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentGameTitle = data.whoTitle;
    openRoute("/FinalResults");
  }

  function continueClicked() {
    platform.sounds.play("sounds/button_click.wav");
    replace(WhoQuestion);
  }

  return (
    <GameFrame
      title={data.whoTitle}
      actions={
        <Fade visible={buttons} ms={1500}>
          <div class="who-result-buttons">
            <button type="button" class="primary-button" disabled={!buttons} onClick={historyClicked}>
              الأسئلة السابقة
            </button>
            {/* continue on the right, as on every results screen */}
            <div class="who-button-row">
              {data.whoQuestionPool.length > 0 && (
                <button type="button" class="primary-button" disabled={!buttons} onClick={continueClicked}>
                  الاستمرار
                </button>
              )}
              <button type="button" class="primary-button" disabled={!buttons} onClick={finishClicked}>
                إنهاء اللعبة
              </button>
            </div>
          </div>
        </Fade>
      }
    >
      <h2 class="section-heading">نتيجة التصويت</h2>
      <p class="who-result-question">{data.whoQuestion}</p>
      <Fade visible={shown("table")} ms={1500}>
        <VotingResultsDataGrid />
      </Fade>
      <Fade visible={shown("top")} ms={1500}>
        <p class="who-top-caption">أغلبية الأصوات لـ </p>
        {/* tied names come joined by " و ", each its own run in this right-to-left line */}
        <p class="who-top-names">{topPlayer}</p>
      </Fade>
    </GameFrame>
  );
};

/** The last vote as a read-only table: one row per name that got a vote, most votes first. */
function VotingResultsDataGrid() {
  const data = useGamesData();
  const rows = chartRows(data.whoVoteTally, data.votes.size);
  return (
    <RankTable
      class="who-vote-table"
      rowKey={(row) => row.name}
      rows={rows}
      columns={[
        { header: "اللاعب", cell: (row) => row.name },
        { header: "عدد الأصوات", cell: (row) => row.votes },
        { header: "نسبة التصويت", cell: (row) => row.percentage },
      ]}
    />
  );
}
