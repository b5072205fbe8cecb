import { useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { settle } from "../Common/frame/timing";
import { type GamesData, useGamesData } from "../Common/state/games_data";
import { InfoCard } from "../Common/widgets/intro_screen";
import { platform } from "../platform";
import "./ootl.css";
import { OOTLVotingIntro } from "./voting_intro";

interface Pair {
  asker: string;
  asked: string;
}

interface Shown {
  /** null: the first round is over. */
  pair: Pair | null;
  round: number;
  buttonText: string;
}

/** Takes the pair at currentPlayerIndex and moves on; the round count steps up after the last pair. */
function _takePair(data: GamesData, n: number, buttonText: string): Shown {
  const [asker, asked] = [...data.questionsQueue][data.currentPlayerIndex];
  const round = data.ootlQuestionRound;
  data.currentPlayerIndex += 1;
  if (data.currentPlayerIndex === n) {
    data.ootlQuestionRound += 1;
    if (data.ootlQuestionRound > 2) buttonText = "الانتقال إلى التصويت";
  }
  return { pair: { asker, asked }, round, buttonText };
}

export const OOTLQuestions: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const n = data.playerNames.length;
  // The first pair is dealt before the first paint, so nothing else flashes up first.
  const [shown, setShown] = useState<Shown>(() => {
    data.currentPlayerIndex = 0;
    data.ootlQuestionRound = 1;
    data.populateQuestionsQueue();
    return _takePair(data, n, "السؤال التالي");
  });
  const { pair, round: roundShown, buttonText } = shown;

  useOnOpen(() => {
    scope.play("sounds/question_reveal.wav");
  });

  function questionTurn() {
    scope.play("sounds/question_reveal.wav");
    setShown(_takePair(data, n, buttonText));
  }

  function buttonClicked() {
    // Every press shows a new pair in place: a hurried second tap must not skip one unseen.
    settle();
    if (data.ootlQuestionRound >= 3) {
      // on the app's player: this screen closes at once
      platform.sounds.play("sounds/button_click.wav");
      replace(OOTLVotingIntro);
    } else if (data.currentPlayerIndex < n) {
      questionTurn();
    } else {
      // the end of the first round; the second gets new pairs
      scope.play("sounds/question_reveal.wav");
      setShown({ pair: null, round: roundShown, buttonText: "الجولة الثانية" });
      data.currentPlayerIndex = 0;
      data.populateQuestionsQueue();
    }
  }

  return (
    <GameFrame title={data.ootlTitle}>
      <InfoCard>
        {"الموضوع عن "}
        {data.ootlCategoryTitle}
      </InfoCard>
      <div class="ootl-bubble">
        {pair ? (
          <>
            <p class="ootl-bubble-name">
              <bdi>{pair.asker}</bdi>
            </p>
            <p class="ootl-bubble-asks">يسأل</p>
            <p class="ootl-bubble-name">
              <bdi>{pair.asked}</bdi>
            </p>
          </>
        ) : (
          <p class="ootl-bubble-end">
            انتهت الجولة الأولى
            <br />
            من الأسئلة
          </p>
        )}
      </div>
      {roundShown > 0 && (
        <p class="ootl-round-line">
          {"جولة الأسئلة "}
          <bdi>{roundShown}</bdi>
          {" من "}
          <bdi>{data.ootlQuestionRoundCount}</bdi>
        </p>
      )}
      <div class="spacer" />
      <button type="button" class="primary-button" onClick={buttonClicked}>
        {buttonText}
      </button>
    </GameFrame>
  );
};
