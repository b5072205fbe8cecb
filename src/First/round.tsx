import { useState } from "preact/hooks";
import { useCountdown } from "../Common/countdown";
import { Fade } from "../Common/fade";
import { GameFrame } from "../Common/frame";
import { useGamesData } from "../Common/games_data";
import { isTopmost } from "../Common/modal";
import { replace, type Screen } from "../Common/navigator";
import { BulbIcon } from "../Common/round_icons";
import { CountdownRow } from "../Common/round_parts";
import { useScope } from "../Common/screen_scope";
import { platform } from "../platform";
import { candidateTables, drawFromTables, pickTip, pointsLine } from "./draw";
import { FirstResults } from "./results";
import { FirstRoundWinner } from "./round_winner";
import { FirstSetup } from "./setup";

const USED_UP_TEXT = "انتهت جميع التحديات المتاحة!\nاضغطوا على «لايمكن تنفيذ التحدي» لإنهاء الجولة";

export const FirstRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const [round] = useState(() => {
    const random = Math.random;
    const drawn = drawFromTables(
      candidateTables(data, data.firstHomeChallengesOn, data.firstPhoneChallengesOn),
      random,
    );
    if (drawn) {
      data.playedItems.push(drawn.text);
      data.firstChallengePoints = drawn.points;
    }
    return { challengeText: drawn ? `${drawn.text} يفوز` : "", tipText: pickTip(data.firstTips, random) };
  });
  const usedUp = round.challengeText === "";
  const [revealText, setRevealText] = useState(usedUp ? USED_UP_TEXT : "اضغط على الزر لكشف التحدي");
  const [revealed, setRevealed] = useState(false);
  const [counting, setCounting] = useState(false);
  const [pointsText, setPointsText] = useState("");
  // With nothing left to draw, the round can only be ended as not doable.
  const [choiceVisible, setChoiceVisible] = useState(usedUp);
  const [timerVisible, setTimerVisible] = useState(false);

  const msLeft = useCountdown(scope, data.roundSeconds + 7, {
    onZero: () => {
      if (data.timerEnabled && isTopmost()) platform.sounds.play("sounds/timer_end.mp3");
    },
  });

  function revealClicked() {
    if (revealed || usedUp) return;
    setRevealed(true);
    let revealCount = 5;
    setRevealText(String(revealCount));
    setCounting(true);
    data.roundItemRevealed = true;
    setPointsText(pointsLine(data.firstChallengePoints));
    const stopTicker = scope.every(1000, () => {
      if (revealCount >= 2) {
        setRevealText(String(revealCount - 1));
        scope.play("sounds/timer_ticking.mp3");
        revealCount -= 1;
      } else {
        stopTicker();
        setCounting(false);
        setRevealText(round.challengeText);
        scope.play("sounds/reveal.wav");
      }
    });
    scope.after(6500, () => setChoiceVisible(true));
    if (data.timerEnabled) {
      scope.after(7200, () => {
        scope.play("sounds/timer_start.mp3");
        setTimerVisible(true);
      });
    }
  }

  function winnerClicked() {
    if (!choiceVisible || usedUp) return;
    platform.sounds.play("sounds/button_click.wav");
    replace(FirstRoundWinner);
  }

  function cannotClicked() {
    if (!choiceVisible) return;
    platform.sounds.play("sounds/button_click.wav");
    data.firstRoundWinner = "";
    replace(FirstResults);
  }

  return (
    <GameFrame title={data.firstTitle}>
      <h2 class="round-heading">جولة التحدي</h2>
      <Fade visible={data.timerEnabled && timerVisible} ms={1500}>
        <CountdownRow ms={msLeft} />
      </Fade>
      <button
        type="button"
        class={`big-button ${counting ? "counting" : ""}`}
        dir="rtl"
        aria-live="polite"
        onClick={revealClicked}
      >
        {revealText}
      </button>
      <p class="points-line">
        <bdi>{pointsText}</bdi>
      </p>
      <div class="choice-buttons">
        <Fade visible={choiceVisible && !usedUp} ms={1500}>
          <button type="button" class="choice-button win" onClick={winnerClicked}>
            اختيار الفائز
          </button>
        </Fade>
        <Fade visible={choiceVisible} ms={1500}>
          <button type="button" class="choice-button fail" onClick={cannotClicked}>
            لايمكن تنفيذ التحدي
          </button>
        </Fade>
      </div>
      <div class="tip-area">
        <BulbIcon />
        <p>{round.tipText}</p>
      </div>
      {!data.roundItemRevealed && (
        <div class="bottom-buttons">
          <button type="button" class="primary-button" onClick={() => replace(FirstSetup)}>
            الرجوع
          </button>
        </div>
      )}
    </GameFrame>
  );
};
