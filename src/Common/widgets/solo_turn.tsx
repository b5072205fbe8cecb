import "./round.css";
import "./solo_turn.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import type { Cue } from "../../platform/sounds";
import { Fade } from "../frame/fade";
import { useScope } from "../frame/screen_scope";
import type { TurnResult } from "../rules/turn_clock";
import { useGamesData } from "../state/games_data";
import { type HandOffProps, HandOffScreen } from "./hand_off";
import { withNumberRuns } from "./number_runs";
import { TimerIcon } from "./round_icons";
import { TurnRun } from "./turn_run";

export type { TurnResult } from "../rules/turn_clock";

/** How a game's turn clock ticks and reads. */
export interface TurnClock {
  /** Tick period and display step. */
  stepMs: number;
  /** The last step the time row shows; the tick after it ends the turn as time up. */
  lastStep: number;
  /** The row's text when it shows `steps` steps. */
  format: (steps: number) => string;
}

/** What the game's measure or grid may do with the running turn. */
export interface SoloTurnControls {
  /**
   * Stops the clock and its sound at once; returns the clock in whole steps since the start (the same
   * number on later calls), or null when the time had already run out, in which case the turn ends as
   * time up.
   */
  stopClock(): number | null;
  /** Ends the turn with this result (once): whistle, vibration, the value stored, the text shown. */
  end(result: TurnResult): void;
}

export interface SoloTurnProps {
  /** The player whose turn it is; his value goes into turnResults. */
  name: string;
  /** From the hand-off screen: brings its main button back. */
  timeUpCallback: () => void;
  clock: TurnClock;
  /** A label above the time row. */
  clockLabel?: string;
  /** The clock in whole steps each time it moves: 0 at the start, then every tick, and where it stops. */
  onClock?: (steps: number) => void;
  /** Plays 1.1 s into the turn, while the clock runs. */
  runningCue: Cue;
  /** Work done during the count (decoding pictures); the turn starts only once it has settled. */
  prepare?: () => Promise<unknown>;
  /** The result when the clock runs out. */
  timeUp: () => TurnResult;
  /** Shown above the ready button until the turn starts (what the player should know first). */
  notice?: ComponentChildren;
  /** The game's measure or grid, shown while the turn runs. */
  children: (turn: SoloTurnControls) => ComponentChildren;
}

/** The refusal of a turn screen's main button before the turn is over. */
export const SOLO_TURN_ERROR =
  "يجب معرفة المهمة للاستمرار. اضغط على زر كشف المهمة في الأعلى لمعرفة مهمتك في الجولة.";

export interface SoloTurnsScreenProps extends Pick<HandOffProps, "title" | "InfoVC" | "PersonalVC" | "next"> {
  /** Empties turnResults when the screen opens, so only this cycle's turns are ranked. */
  freshResults?: boolean;
}

/** A hand-off screen of solo turns: the main button is gone from a turn's ready button to its end. */
export function SoloTurnsScreen({ freshResults = false, ...props }: SoloTurnsScreenProps) {
  return (
    <HandOffScreen
      {...props}
      variant="turn"
      errorMessage={SOLO_TURN_ERROR}
      onOpen={(data) => {
        if (freshResults) data.turnResults = new Map();
      }}
    />
  );
}

const READY_TEXT = "اضغط هنا عندما تكون مستعد";
const COUNT_SECONDS = 4;

type Phase = "ready" | "counting" | "running" | "ended";

/**
 * One player's solo turn inside a hand-off screen: the ready button, a 3-2-1 count with its ticks, then the
 * timed turn with its time row, and the result. The clock is read from the monotonic clock, so a stalled
 * phone neither slows it nor hands out extra time.
 */
export function SoloTurnPanel(props: SoloTurnProps) {
  const data = useGamesData();
  const scope = useScope();
  const latest = useRef(props);
  latest.current = props;
  const [phase, setPhase] = useState<Phase>("ready");
  const [readyText, setReadyText] = useState(READY_TEXT);
  const [resultText, setResultText] = useState("");
  // a double tap lands before the redraw; the flag holds between the two
  const countingDown = useRef(false);
  const [run] = useState(
    () =>
      new TurnRun(scope, () => latest.current, {
        store: (value) => {
          data.turnResults.set(latest.current.name, value);
          data.stepDone = true;
        },
        ended: (text) => {
          setResultText(text);
          setPhase("ended");
          latest.current.timeUpCallback();
        },
      }),
  );

  function readyClicked() {
    if (countingDown.current) return;
    countingDown.current = true;
    setPhase("counting");
    setReadyText("3");
    run.keepAwake();
    let prepared = !props.prepare;
    const preparing = (props.prepare?.() ?? Promise.resolve()).then(
      () => {
        prepared = true;
      },
      () => {
        prepared = true;
      },
    );
    // The count reads the clock, so a late or lost tick never stretches it: 3 at the tap and at 1 s, 2 at
    // 2 s, 1 at 3 s, and the turn at 4 s. Each tick moves on at least one second: a timer may fire a hair
    // before the browser's coarsened clock shows its second.
    const countStart = platform.clock.now();
    let second = 0;
    const tick = () => {
      const elapsed = platform.clock.now() - countStart;
      second = Math.max(second + 1, Math.floor(elapsed / 1000));
      if (second < COUNT_SECONDS) {
        setReadyText(String(Math.min(3, COUNT_SECONDS - second)));
        scope.play("sounds/timer_ticking.mp3");
        scope.after(Math.max(0, (second + 1) * 1000 - elapsed), tick);
        return;
      }
      if (prepared) begin();
      else void preparing.then(() => !scope.closed && begin());
    };
    scope.after(1000, tick);
  }

  function begin() {
    scope.play("sounds/timer_start.mp3");
    setReadyText("");
    setPhase("running");
    run.start();
  }

  const counting = phase === "counting";
  return (
    <div class="solo-turn">
      {phase !== "ended" && (
        <Fade visible={phase === "running"} ms={1500}>
          {props.clockLabel && <p class="solo-turn-label">{props.clockLabel}</p>}
          <_TimeRow run={run} format={props.clock.format} />
        </Fade>
      )}
      {(phase === "ready" || counting) && (
        <>
          {props.notice}
          <p class="solo-turn-hint">سيبدأ الوقت ⏳ بعد الضغط على الزر في الأسفل 👇🏿</p>
          <button
            type="button"
            class={`big-button solo-turn-ready ${counting ? "counting" : ""}`}
            aria-live="polite"
            onClick={readyClicked}
            data-autofocus
          >
            {readyText}
          </button>
        </>
      )}
      {phase === "running" && props.children(run)}
      {phase === "ended" && <p class="solo-turn-result">{withNumberRuns(resultText)}</p>}
    </div>
  );
}

/** The time row redraws on its own, so a tick never redraws the grid beside it. */
function _TimeRow({ run, format }: { run: TurnRun; format: (steps: number) => string }) {
  const [steps, setSteps] = useState(0);
  useLayoutEffect(() => run.onSteps(setSteps), [run]);
  return (
    <div class="countdown-row solo-turn-time">
      <bdi class="countdown" dir="ltr">
        {format(steps)}
      </bdi>
      <TimerIcon />
    </div>
  );
}
