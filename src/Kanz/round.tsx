import "../Common/widgets/round.css";
import { useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { isTopmost } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnce, useOnEnter, useOnOpen, useScope } from "../Common/frame/screen_scope";
import { settle } from "../Common/frame/timing";
import { useGamesData } from "../Common/state/games_data";
import { keepBeforePick, resumedRound } from "../Common/state/take_back";
import {
  Countdown,
  deadlineIn,
  formatWholeSeconds,
  msUntil,
  useCountdown,
} from "../Common/widgets/countdown";
import { CountdownRow } from "../Common/widgets/round_parts";
import { platform } from "../platform";
import { nextHider } from "./hiders";
import "./kanz.css";
import { KanzResults } from "./results";
import { KanzRoundWinner } from "./round_winner";

/**
 * Counts from when it is shown; at zero the hidden phone calls out to the searchers. While the phone lies
 * hidden the screen is dimmed to black, the clock barely showing, so its light does not give the place away;
 * the first touch only wakes it, pressing nothing underneath.
 */
function _RoundClock({ deadline, timed, lit }: { deadline: number; timed: boolean; lit: boolean }) {
  const scope = useScope();
  const [dim, setDim] = useState<"dark" | "waking" | "off">(lit ? "off" : "dark");
  // a clock that ended before a pick was taken back has sounded its end already
  const [endedBefore] = useState(() => lit && msUntil(deadline) === 0);
  const msLeft = useCountdown(scope, 0, {
    deadline,
    wholeSecondsLeft: true,
    onZero: () => {
      // the screen's own player: leaving the round silences it
      if (timed && isTopmost() && !endedBefore) scope.play("sounds/timer_end.mp3");
    },
  });
  return (
    <>
      <CountdownRow ms={msLeft} format={formatWholeSeconds} />
      {dim !== "off" && (
        <button
          type="button"
          class={`kanz-dim ${dim}`}
          // the screen lights at the touch; the cover stays until the press ends, so it lands nowhere else
          onPointerDown={() => setDim("waking")}
          onPointerCancel={() => setDim("off")}
          onClick={() => {
            // what lay under the cover is new under the finger: a hurried second touch must not press it
            settle();
            setDim("off");
          }}
        >
          <Countdown ms={msLeft} format={formatWholeSeconds} />
          <span class="kanz-dim-label">إظهار الشاشة</span>
        </button>
      )}
    </>
  );
}

export const KanzRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  // a pick taken back: the same hider, the phone found or not yet, the clock running on, the answers offered
  const resumed = useOnEnter(() => resumedRound<{ deadline: number }>(data));
  const hider = useOnEnter(() => {
    if (!resumed) data.currentPlayerIndex = nextHider(data.remainingPlayers, data.playerNames);
    return data.playerNames[data.currentPlayerIndex];
  });
  const pressOnce = useOnce();
  const answerOnce = useOnce();
  const [hideButtonShown, setHideButtonShown] = useState(!resumed);
  const [deadline, setDeadline] = useState(resumed?.deadline ?? 0);
  const [choiceVisible, setChoiceVisible] = useState(resumed !== null);

  // The phone lies hidden for minutes: if it slept, its end sound would never play.
  useOnOpen(() => {
    scope.keepAwake();
  });

  function revealClicked() {
    pressOnce(() =>
      scope.timeline([
        [
          300,
          () => {
            if (!data.timerEnabled) return;
            scope.play("sounds/timer_start.mp3");
            // the dark cover comes under the hider's finger: a second touch must not light it
            settle();
            setDeadline(deadlineIn(data.roundSeconds + 7));
            setHideButtonShown(false);
          },
        ],
        [1000, () => setChoiceVisible(true)],
      ]),
    );
  }

  // Found and not found share one guard: only the first answer counts.
  function foundClicked() {
    if (!choiceVisible) return;
    answerOnce(() => {
      platform.sounds.play("sounds/button_click.wav");
      keepBeforePick(data, data.kanzTitle, { deadline });
      replace(KanzRoundWinner);
    });
  }

  function notFoundClicked() {
    if (!choiceVisible) return;
    answerOnce(() => {
      platform.sounds.play("sounds/button_click.wav");
      keepBeforePick(data, data.kanzTitle, { deadline });
      const hider = data.playerNames[data.currentPlayerIndex];
      data.currentScores.set(hider, (data.currentScores.get(hider) ?? 0) + 20);
      data.winCounts.set(hider, (data.winCounts.get(hider) ?? 0) + 1);
      replace(KanzResults);
    });
  }

  return (
    <GameFrame title={data.kanzTitle}>
      <h2 class="round-heading">جولة البحث عن الهاتف</h2>
      {deadline > 0 && <_RoundClock deadline={deadline} timed={data.timerEnabled} lit={resumed !== null} />}
      {hideButtonShown && (
        <button type="button" class="big-button" dir="rtl" onClick={revealClicked}>
          الدور على <bdi>{hider}</bdi> لاخفاء الهاتف{"\n"}
          بعد الاخفاء اضغط على هذا الزر لبدء الوقت واخبر باقي اللاعبين
        </button>
      )}
      <div class="choice-buttons">
        <Fade visible={choiceVisible} ms={1500}>
          <button type="button" class="choice-button win" onClick={foundClicked}>
            تم العثور على الهاتف
          </button>
        </Fade>
        <Fade visible={choiceVisible} ms={1500}>
          <button type="button" class="choice-button fail" onClick={notFoundClicked}>
            لم يتم العثور على الهاتف
          </button>
        </Fade>
      </div>
    </GameFrame>
  );
};
