/*
 * Shows the question the group will vote on, hidden at first, and lets it be changed at most
 * twice. A reveal takes a question out of the pool in the shared game data, marks it played on the
 * phone and sets `stepDone` and `revealDone`; a change clears both flags, so the next reveal draws
 * another. Voting is refused until `stepDone` is set, then lists the question as asked and opens
 * the voting screen. Entry also empties the votes and returns to the first player.
 */
import "../Common/widgets/round.css";
import { useRef, useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter, useScope } from "../Common/frame/screen_scope";
import { showToast } from "../Common/frame/toast";
import { useGamesData } from "../Common/state/games_data";
import { OWN_MARK } from "../Common/state/own_words";
import { drawablePositions, markPlayed } from "../Common/state/played";
import { platform } from "../platform";
import { asked, drawQuestion, questionRefs } from "./pool";
import { WhoRoundVoting } from "./round_voting";
import { WhoSetup } from "./setup";
import "./who.css";

const HIDDEN_TEXT = "كشف السؤال";

export const WhoQuestion: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  useOnEnter(() => {
    data.stepDone = false;
    data.revealDone = false;
    data.currentPlayerIndex = 0;
    data.votes = new Map();
  });
  const [changesLeft, setChangesLeft] = useState(2);
  const [buttonText, setButtonText] = useState(HIDDEN_TEXT);
  const left = useRef(false);
  // Worked out at render, so the render that shows the last question also disables the change
  // button.
  const poolEmpty = data.whoQuestionPool.length === 0;

  function pickQuestion() {
    // The draw works on positions in a shrinking pool, while the phone's record goes by table and
    // index in the full sets; this map links the two by the question's text.
    const refs = questionRefs(data);
    data.whoQuestion =
      drawQuestion(data.whoQuestionPool, Math.random, (pool) =>
        drawablePositions(pool.map((question) => refs.get(question) ?? null)),
      ) ?? "";
    // Marked at the reveal, not at Voting, so a question that is changed away counts as played
    // too.
    markPlayed(refs.get(data.whoQuestion) ?? null);
    // Checked after the draw: with one question left, the draw empties the pool and the notice
    // appears with that question.
    if (data.whoQuestionPool.length === 0) showToast("هذا اخر سؤال في العبة من المجموعة التي تم اختيارها");
  }

  function revealClicked() {
    if (data.revealDone) return;
    // Continue and the change button are withheld on an empty pool, so this is never reached in play.
    if (data.whoQuestionPool.length === 0) return;
    scope.play("sounds/reveal.wav");
    pickQuestion();
    setButtonText(asked(data.whoQuestion));
    // Removes Back from the first reveal on; a change leaves this flag set, so Back doesn't
    // return.
    data.roundItemRevealed = true;
    data.stepDone = true;
    data.revealDone = true;
  }

  function changeTopic() {
    // On an empty pool a change would hide the last question with nothing left to reveal, and
    // Voting would stay refused.
    if (!data.stepDone || changesLeft <= 0 || poolEmpty) return;
    scope.play("sounds/button_click.wav");
    setChangesLeft(changesLeft - 1);
    setButtonText(HIDDEN_TEXT);
    data.revealDone = false;
    data.stepDone = false;
  }

  function buttonClicked() {
    if (!data.stepDone) {
      showErrorAlert("يجب معرفة السؤال. اضغط على زر كشف السؤال في الأعلى لمعرفة سؤال التصويت.");
      return;
    }
    // a hurried second tap must not list the question twice
    if (left.current) return;
    left.current = true;
    platform.sounds.play("sounds/button_click.wav");
    data.whoAskedQuestions.push(data.whoQuestion);
    replace(WhoRoundVoting);
  }

  function backClicked() {
    replace(WhoSetup);
  }

  return (
    <GameFrame
      title={data.whoTitle}
      actions={
        <div class="bottom-buttons">
          {!data.roundItemRevealed && (
            <button type="button" class="primary-button" onClick={backClicked}>
              الرجوع
            </button>
          )}
          <button type="button" class="primary-button" onClick={buttonClicked}>
            التصويت
          </button>
        </div>
      }
    >
      <button
        type="button"
        class={`big-button who-question-button ${buttonText === HIDDEN_TEXT ? "" : "revealed"}`}
        aria-live="polite"
        onClick={revealClicked}
      >
        {buttonText}
        {data.revealDone && data.whoOwnQuestions.includes(data.whoQuestion) && (
          <span class="who-own">{OWN_MARK}</span>
        )}
      </button>
      <p class={`who-chances ${poolEmpty ? "empty" : ""}`}>
        {"لديكم "}
        <bdi>{changesLeft}</bdi>
        {" فرصة لتغير السؤال \nملاحظة:لايمكن الرجوع للسؤال بعد التغيير"}
      </p>
      <button
        type="button"
        class="primary-button who-change-button"
        disabled={changesLeft <= 0 || poolEmpty}
        onClick={changeTopic}
      >
        تغيير السؤال
      </button>
    </GameFrame>
  );
};
