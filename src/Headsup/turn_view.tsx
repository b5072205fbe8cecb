import { useScope } from "../Common/frame/screen_scope";
import { Countdown, formatTenthsLeft, useCountdown } from "../Common/widgets/countdown";
import type { DrawnWord } from "./words";

/** The turn's clock; it keeps the phone awake while it runs. */
function _TurnClock({ seconds, onZero }: { seconds: number; onZero: () => void }) {
  const scope = useScope();
  const ms = useCountdown(scope, seconds, { onZero, stepMs: 100 });
  return <Countdown ms={ms} format={formatTenthsLeft} />;
}

export interface TurnViewProps {
  /** False once the time is up: the clock stays at zero. */
  running: boolean;
  seconds: number;
  onZero: () => void;
  drawn: DrawnWord;
  correct: number;
  skipped: number;
  tiltNote: string;
  correctAnswer: () => void;
  wrongAnswer: () => void;
  endClicked: () => void;
}

/** A running turn as the others see it: time and list, the word, and the three buttons. */
export function HeadsupTurnView(props: TurnViewProps) {
  return (
    <div class="headsup-turn">
      <div class="headsup-top-row">
        {props.running ? (
          <_TurnClock seconds={props.seconds} onZero={props.onZero} />
        ) : (
          <Countdown ms={0} format={formatTenthsLeft} />
        )}
        <span class="headsup-list">
          {"الكلمة من قائمة "}
          {props.drawn.list}
        </span>
      </div>
      <p class="headsup-word" dir="rtl">
        {props.drawn.word}
      </p>
      {props.tiltNote && <p class="headsup-tilt-note">{props.tiltNote}</p>}
      {/* red, black, green from the left, whatever the page direction */}
      <div class="headsup-buttons" dir="ltr">
        <button type="button" class="headsup-skip" dir="rtl" onClick={props.wrongAnswer}>
          {"تجاهل ("}
          <bdi>{props.skipped}</bdi>
          {") 👎"}
        </button>
        <button type="button" class="headsup-end" dir="rtl" data-irreversible onClick={props.endClicked}>
          إنهاء اللعبة
        </button>
        <button type="button" class="headsup-correct" dir="rtl" onClick={props.correctAnswer}>
          {"صحيح ("}
          <bdi>{props.correct}</bdi>
          {") 👍"}
        </button>
      </div>
    </div>
  );
}
