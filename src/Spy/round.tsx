import { useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { isTopmost, showAlert } from "../Common/frame/modal";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { Countdown, deadlineIn, secondsUntil, useCountdown } from "../Common/widgets/countdown";
import { BulbIcon } from "../Common/widgets/round_icons";
import { platform } from "../platform";
import { SpyPlayersVote } from "./players_vote";
import { SpyVote } from "./spy_vote";
import "./spy.css";

/**
 * The round's clock, drawn again alone at each tick: the group watches this screen for minutes, and the rest
 * of it never changes.
 */
function _RoundClock({ onZero }: { onZero: () => void }) {
  const data = useGamesData();
  const scope = useScope();
  // One end for the tick and the display, on the monotonic clock: lost ticks never add time.
  const [deadline] = useState(() => deadlineIn(data.roundSeconds));
  const msLeft = useCountdown(scope, data.roundSeconds, {
    deadline,
    onStep: updateRemainingTime,
    onZero,
  });

  /** The clock's tick keeps the stored seconds; its own redraw shows them. */
  function updateRemainingTime() {
    data.roundSeconds = secondsUntil(deadline);
  }

  return <Countdown ms={msLeft} className="spy-clock-face" />;
}

export const SpyRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const [firstAsker] = useState(() => data.playerNames[Math.floor(Math.random() * data.playerNames.length)]);
  const [clockShown, setClockShown] = useState(false);

  function animateStart() {
    scope.after(200, () => {
      scope.play("sounds/timer_start.mp3");
      setClockShown(true);
    });
  }

  function endRound() {
    // Time up under the scoreboard or a confirmation shows nothing: the clock stays at 00:00 and both buttons
    // still work.
    if (isTopmost()) _timeUp();
  }

  function _timeUp() {
    platform.sounds.play("sounds/error_dialog.mp3");
    platform.vibration.vibrate();
    const spy = data.playerNames[data.specialPlayerIndex];
    showAlert({
      title: "انتهى الوقت!",
      message: (
        <span class="spy-time-up">
          {
            "لن يحصل أي أحد على نقاط. انتهى الوقت وفشل الجاسوس في مهمته وفشلت المجموعة في التعرف عليه.\nالجاسوس هو "
          }
          <bdi>{spy}</bdi>
          {". كيف تريدون الاستمرار؟"}
        </span>
      ),
      dismissable: false,
      buttons: [
        { label: "تغيير اللعبة", onClick: () => openRoute("/gameMenu") },
        { label: "جولة جديدة", onClick: () => openRoute("/SpyRules") },
      ],
    });
  }

  useOnOpen(() => {
    animateStart();
  });

  return (
    <GameFrame
      title={data.spyTitle}
      actions={
        <>
          <section class="spy-section spy-section-spy">
            <h2>خاص بالجاسوس</h2>
            <button
              type="button"
              class="primary-button spy-action"
              data-irreversible
              onClick={() => replace(SpyVote)}
            >
              عرفت المكان السري
            </button>
          </section>
          <section class="spy-section spy-section-group">
            <h2>خاص بالمجموعة</h2>
            <button
              type="button"
              class="primary-button spy-action"
              data-irreversible
              onClick={() => replace(SpyPlayersVote)}
            >
              التصويت على الجاسوس
            </button>
          </section>
        </>
      }
    >
      {/* the clock, which the whole room watches, first: on screen and uncovered on any phone */}
      <Fade visible={clockShown} ms={1500}>
        <div class="spy-clock">
          <p>الوقت المتبقي للجولة</p>
          <_RoundClock onZero={endRound} />
        </div>
      </Fade>
      <p class="spy-hint">
        <BulbIcon />
        <span>
          {"تم اختيار "}
          <bdi>{firstAsker}</bdi>
          {" عشوائيا ليبدأ فقرة الأسئلة. اللاعب الذي يختاره "}
          <bdi>{firstAsker}</bdi>
          {" يكون له الدور لسؤال لاعب اخر غير الذي سأله"}
        </span>
      </p>
    </GameFrame>
  );
};
