import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { isTopmost, showAlert, whenTopmost } from "../Common/frame/modal";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { deadlineIn, secondsUntil, useCountdown } from "../Common/widgets/countdown";
import { CountdownRow } from "../Common/widgets/round_parts";
import { useScrollHint } from "../Common/widgets/scroll_hint";
import { platform } from "../platform";
import { WinkPlayerKilled } from "./player_killed";
import { WinkPlayersVoting } from "./players_voting";
import { killerRemoved, sortPlayers } from "./round_rules";
import "./wink.css";

/** The round runs only while this screen is open; it resumes from the stored seconds when it opens again. */
export const WinkRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  // One end for the tick and the display, on the monotonic clock: lost ticks never add time.
  const [deadline] = useState(() => deadlineIn(data.roundSeconds));
  const [started, setStarted] = useState(false);
  const ended = useRef(false);
  const list = useRef<HTMLUListElement>(null);
  useScrollHint(list);
  const killer = data.playerNames[data.specialPlayerIndex];
  const msLeft = useCountdown(scope, data.roundSeconds, {
    deadline,
    onStep: updateRemainingTime,
    // Time up under the scoreboard or a confirmation shows nothing: the clock stays at 00:00 and the group can
    // still vote.
    onZero: () =>
      isTopmost() &&
      endRound(
        "انتهى الوقت!",
        <>
          {
            "لن يحصل أي أحد على نقاط. انتهى الوقت وفشل القاتل في مهمته وفشلت المجموعة في التعرف عليه،\nالقاتل هو "
          }
          <bdi>{killer}</bdi>
          {"\nكيف تريدون الاستمرار؟"}
        </>,
      ),
  });

  /** The clock's tick keeps the stored seconds; its own redraw shows them. */
  function updateRemainingTime() {
    data.roundSeconds = secondsUntil(deadline);
  }

  function checkKillerNotRemoved() {
    if (!killerRemoved(data.remainingPlayers, killer)) return;
    data.winkKillRecorded = false;
    scope.after(100, () =>
      endRound(
        "خطأ!",
        "قمتم باستبعاد القاتل. القاتل هو الوحيد من يستطيع الغمز واستبعاد احد اللاعبين. انتهت الجولة ولايمكن الاستمرار بدون القاتل",
      ),
    );
  }

  function animateStart() {
    scope.after(200, () => {
      scope.play("sounds/timer_start.mp3");
      setStarted(true);
    });
  }

  function endRound(title: string, message: ComponentChildren) {
    // The round cannot go on without its killer: under a cover that end waits until the cover closes.
    whenTopmost(scope, () => {
      if (ended.current) return;
      ended.current = true;
      platform.sounds.play("sounds/error_dialog.mp3");
      platform.vibration.vibrate();
      showAlert({
        title,
        message: <span class="wink-alert-text">{message}</span>,
        dismissable: false,
        buttons: [
          { label: "تغيير اللعبة", onClick: () => openRoute("/gameMenu") },
          { label: "جولة جديدة", onClick: () => openRoute("/WinkRules") },
        ],
      });
    });
  }

  /** Leaves the round with the time left as it stands now, not as of the last tick. */
  function _leave(next: Screen) {
    data.roundSeconds = secondsUntil(deadline);
    replace(next);
  }

  function targetClicked() {
    if (data.winkKillRecorded) return;
    data.winkKillRecorded = true;
    _leave(WinkPlayerKilled);
  }

  function voteClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.winkKillRecorded = false;
    _leave(WinkPlayersVoting);
  }

  useOnOpen(() => {
    checkKillerNotRemoved();
    animateStart();
  });

  data.winkPlayerOrder = sortPlayers(data.remainingPlayers, data.playerNames);
  const remaining = new Set(data.remainingPlayers);

  return (
    <GameFrame title={data.winkTitle}>
      <Fade visible={started} ms={1500}>
        <div class="wink-clock">
          <p class="wink-caption">الوقت المتبقي للجولة</p>
          <CountdownRow ms={msLeft} />
        </div>
      </Fade>
      <button
        type="button"
        class="primary-button wink-target"
        disabled={data.winkKillRecorded}
        data-irreversible
        onClick={targetClicked}
      >
        تم استهداف لاعب 🎯
      </button>
      <button type="button" class="primary-button" data-irreversible onClick={voteClicked}>
        التصويت على مشتبه به 🗳️
      </button>
      <p class="wink-caption">-اللاعبين المتبقين-</p>
      <ul class="wink-players" ref={list}>
        {data.winkPlayerOrder.map((name) => (
          <li key={name} class={remaining.has(name) ? "wink-in" : "wink-out"}>
            <bdi>{name}</bdi>
          </li>
        ))}
      </ul>
    </GameFrame>
  );
};
