/*
 * Runs one acting turn: the clock counts down, the title shows only while its box is held, and two
 * buttons record whether the team found it. The verdict goes into the shared game data, and the
 * results screen applies it to the scores.
 */
import "../Common/widgets/round.css";
import { useRef, useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { isTopmost } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { useCountdown } from "../Common/widgets/countdown";
import { CountdownRow } from "../Common/widgets/round_parts";
import { platform } from "../platform";
import { HoldToShow } from "./hold_box";
import { MembersList } from "./members";
import { WWResults } from "./results";
import "./ww.css";

export const WWRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const team = data.wwCurrentTeam;
  const [clockShown, setClockShown] = useState(false);
  // A ref rather than state, because a second tap can arrive before a redraw and must already see
  // the change.
  const judged = useRef(false);
  // Keeps the screen awake too: the actor's hands are busy for the whole round.
  const msLeft = useCountdown(scope, data.roundSeconds, {
    // Reaching zero only vibrates and may play a sound. It neither settles the round nor leaves
    // the screen, so the judges still have to press a button.
    onZero: () => {
      platform.vibration.vibrate();
      // the end sound only over the round itself, never later once a cover closes
      if (isTopmost()) scope.play("sounds/timer_end.mp3");
    },
  });

  useOnOpen(() => {
    // The sound and the clock's fade start together, 200 ms after opening; the countdown itself
    // does not wait for clockShown.
    scope.after(200, () => {
      scope.play("sounds/timer_start.mp3");
      setClockShown(true);
    });
  });

  function _judged(success: boolean) {
    // a hurried double tap must not settle the round twice
    if (judged.current) return;
    judged.current = true;
    platform.sounds.play("sounds/button_click.wav");
    // Written before replace, since WWResults reads it once, while it is first drawn, and settles
    // the score from it.
    data.wwRoundSuccess = success;
    replace(WWResults);
  }

  return (
    <GameFrame title={data.wwTitle}>
      <Fade visible={clockShown} ms={1500}>
        <div class="ww-clock">
          <p>الوقت المتبقي للجولة</p>
          <CountdownRow ms={msLeft} />
        </div>
      </Fade>
      <HoldToShow
        hint={"كشف الموضوع\n(ابق اصباعك على الزر)"}
        secret={`القائمة هي: ${data.wwTopicType}\nالموضوع: ${data.wwTopicTitle}`}
        onShow={() => scope.play("sounds/reveal.wav")}
      />
      <div class="ww-judge-buttons">
        <button type="button" class="choice-button fail ww-judge" onClick={() => _judged(false)}>
          {`👎\nفشل ${team}`}
        </button>
        <button type="button" class="choice-button win ww-judge" onClick={() => _judged(true)}>
          {`👍\nنجح ${team}`}
        </button>
      </div>
      <MembersList team={team} trailingSpace />
    </GameFrame>
  );
};
