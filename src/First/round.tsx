import "../Common/widgets/round.css";
import { useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { isTopmost } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnce, useOnEnter, useOnOpen, useScope } from "../Common/frame/screen_scope";
import { keepEvening } from "../Common/state/evening";
import { useGamesData } from "../Common/state/games_data";
import { drawablePositions, markPlayed } from "../Common/state/played";
import { keepBeforePick, resumedRound } from "../Common/state/take_back";
import { deadlineIn, formatWholeSeconds, msUntil, useCountdown } from "../Common/widgets/countdown";
import { BulbIcon } from "../Common/widgets/round_icons";
import { CountdownRow } from "../Common/widgets/round_parts";
import { platform } from "../platform";
import { candidateTables, challengeRef, drawFromTables, pickTip, pointsLine } from "./draw";
import { FirstResults } from "./results";
import { type RevealStage, revealStage, untilNextStep } from "./reveal";
import { FirstRoundWinner } from "./round_winner";
import { FirstSetup } from "./setup";

/** What a round needs to stand again as it was when its pick is taken back. */
interface FirstRoundState {
  challengeText: string;
  tipText: string;
  ref: ReturnType<typeof challengeRef>;
  deadline: number;
}

const USED_UP_TEXT = "انتهت جميع التحديات المتاحة!\nاضغطوا على «لايمكن تنفيذ التحدي» لإنهاء الجولة";

export const FirstRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  // a pick taken back: the same challenge, revealed, its choices offered again, its clock running on
  const resumed = useOnEnter(() => resumedRound<FirstRoundState>(data));
  const round = useOnEnter(() => {
    if (resumed) return resumed;
    const random = Math.random;
    const drawn = drawFromTables(
      candidateTables(data, data.firstHomeChallengesOn, data.firstPhoneChallengesOn),
      random,
      (table) => drawablePositions(table.list.map((text) => challengeRef(table.table, text))),
    );
    if (drawn) {
      data.playedItems.push(drawn.text);
      data.firstChallengePoints = drawn.points;
    }
    return {
      challengeText: drawn ? `${drawn.text} يفوز` : "",
      tipText: pickTip(data.firstTips, random),
      ref: drawn && challengeRef(drawn.table, drawn.text),
    };
  });
  const usedUp = round.challengeText === "";
  // a drawn challenge is gone for the evening, also after a reload (mid-round, another window's evening is
  // left alone: the final results ask the group)
  useOnOpen(() => {
    if (!usedUp) void keepEvening(data);
  });
  const [revealText, setRevealText] = useState(
    resumed ? round.challengeText : usedUp ? USED_UP_TEXT : "اضغط على الزر لكشف التحدي",
  );
  const revealOnce = useOnce();
  const leaveOnce = useOnce();
  const [counting, setCounting] = useState(false);
  const [pointsText, setPointsText] = useState(resumed ? pointsLine(data.firstChallengePoints) : "");
  // With nothing left to draw, the round can only be ended as not doable.
  const [choiceVisible, setChoiceVisible] = useState(usedUp || resumed !== null);
  const [timerVisible, setTimerVisible] = useState(resumed !== null);

  const [deadline] = useState(() => resumed?.deadline ?? deadlineIn(data.roundSeconds + 7));
  // a clock that ended before the pick was taken back has sounded its end already
  const [endedBefore] = useState(() => resumed !== null && msUntil(deadline) === 0);
  const msLeft = useCountdown(scope, data.roundSeconds + 7, {
    deadline,
    wholeSecondsLeft: true,
    onZero: () => {
      // the screen's own player: leaving the round silences it
      if (data.timerEnabled && isTopmost() && !endedBefore) scope.play("sounds/timer_end.mp3");
    },
  });

  /** The reveal's steps follow true time; a step skipped while the page was hidden comes without its sound. */
  function _showReveal(at: number, before: RevealStage) {
    const elapsed = platform.clock.now() - at;
    const stage = revealStage(elapsed);
    if (stage.count !== before.count) {
      if (stage.count === null) {
        setCounting(false);
        setRevealText(round.challengeText);
        scope.play("sounds/reveal.wav");
      } else {
        setRevealText(String(stage.count));
        if (stage.count === (before.count ?? 0) - 1) scope.play("sounds/timer_ticking.mp3");
      }
    }
    if (stage.choices && !before.choices) setChoiceVisible(true);
    if (stage.clock && !before.clock && data.timerEnabled) {
      // A clock that ran out while the page was hidden sounds its end, not a start beside it.
      if (msUntil(deadline) > 0) scope.play("sounds/timer_start.mp3");
      setTimerVisible(true);
    }
    const next = untilNextStep(elapsed);
    if (next === null) return;
    const cancel = scope.after(next, () => {
      stopVisible();
      _showReveal(at, stage);
    });
    const stopVisible = scope.onVisible(() => {
      cancel();
      stopVisible();
      _showReveal(at, stage);
    });
  }

  function revealClicked() {
    if (usedUp || resumed) return;
    revealOnce(() => {
      // shown to the group: on this phone it comes last from now on
      markPlayed(round.ref);
      const at = platform.clock.now();
      setRevealText("5");
      setCounting(true);
      data.roundItemRevealed = true;
      setPointsText(pointsLine(data.firstChallengePoints));
      _showReveal(at, revealStage(0));
    });
  }

  function winnerClicked() {
    if (!choiceVisible || usedUp) return;
    leaveOnce(() => {
      platform.sounds.play("sounds/button_click.wav");
      keepBeforePick(data, data.firstTitle, { ...round, deadline });
      replace(FirstRoundWinner);
    });
  }

  function cannotClicked() {
    if (!choiceVisible) return;
    leaveOnce(() => {
      platform.sounds.play("sounds/button_click.wav");
      keepBeforePick(data, data.firstTitle, { ...round, deadline });
      data.firstRoundWinner = "";
      replace(FirstResults);
    });
  }

  return (
    <GameFrame title={data.firstTitle}>
      <h2 class="round-heading">جولة التحدي</h2>
      <Fade visible={data.timerEnabled && timerVisible} ms={1500}>
        <CountdownRow ms={msLeft} format={formatWholeSeconds} />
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
