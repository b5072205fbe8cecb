import "./round.css";
import "./solo_turn.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { platform } from "../platform";
import type { Cue, Playing } from "../platform/sounds";
import { Fade } from "./fade";
import { useGamesData } from "./games_data";
import { TimerIcon } from "./round_icons";
import { type ScreenScope, useScope } from "./screen_scope";
import { isTimeUp, shownSteps, stepsAt, type TurnResult } from "./turn_clock";

export type { TurnResult } from "./turn_clock";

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

const READY_TEXT = "اضغط هنا عندما تكون مستعد";
const RUNNING_CUE_MS = 1100;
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
      new _TurnRun(scope, () => latest.current, {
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
    // 2 s, 1 at 3 s, and the turn at 4 s.
    const countStart = platform.clock.now();
    const tick = () => {
      const second = Math.floor((platform.clock.now() - countStart) / 1000);
      if (second < COUNT_SECONDS) {
        setReadyText(String(Math.min(3, COUNT_SECONDS - second)));
        scope.play("sounds/timer_ticking.mp3");
        scope.after(1000 - ((platform.clock.now() - countStart) % 1000), tick);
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
          >
            {readyText}
          </button>
        </>
      )}
      {phase === "running" && props.children(run)}
      {phase === "ended" && <p class="solo-turn-result">{resultText}</p>}
    </div>
  );
}

/** The time row redraws on its own, so a tick never redraws the grid beside it. */
function _TimeRow({ run, format }: { run: _TurnRun; format: (steps: number) => string }) {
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

interface TurnUi {
  store: (value: number) => void;
  ended: (text: string) => void;
}

/** The running turn: its clock, its sound and its end. Lives as long as the panel. */
class _TurnRun implements SoloTurnControls {
  private startedAt = 0;
  private running = false;
  private stoppedAt: number | null = null;
  private ended = false;
  private cancelTick = () => {};
  private cancelCue = () => {};
  private cue: Playing | null = null;
  private releaseAwake = () => {};
  private showSteps: (steps: number) => void = () => {};

  constructor(
    private readonly scope: ScreenScope,
    private readonly props: () => SoloTurnProps,
    private readonly ui: TurnUi,
  ) {}

  onSteps(show: (steps: number) => void): () => void {
    this.showSteps = show;
    return () => {
      this.showSteps = () => {};
    };
  }

  keepAwake(): void {
    this.releaseAwake = this.scope.keepAwake();
  }

  start(): void {
    this.startedAt = platform.clock.now();
    this.running = true;
    this.showSteps(0);
    this.cancelCue = this.scope.after(RUNNING_CUE_MS, () => {
      if (this.running) this.cue = this.scope.play(this.props().runningCue);
    });
    this.schedule(0);
    // a hidden page gets no ticks: read the clock again as soon as it shows
    this.scope.onVisible(() => this.tick());
  }

  stopClock(): number | null {
    if (this.ended && this.stoppedAt === null) return null;
    if (!this.running) return this.stoppedAt;
    const steps = this.steps();
    if (isTimeUp(steps, this.props().clock.lastStep)) {
      this.timeUp();
      return null;
    }
    this.halt(steps);
    return steps;
  }

  end(result: TurnResult): void {
    if (this.ended) return;
    if (this.running) this.halt(this.steps());
    this.ended = true;
    this.scope.play("sounds/timer_whistle.wav");
    platform.vibration.vibrate();
    this.ui.store(result.value);
    this.releaseAwake();
    this.ui.ended(result.text);
  }

  private steps(): number {
    return stepsAt(platform.clock.now() - this.startedAt, this.props().clock.stepMs);
  }

  private halt(steps: number): void {
    this.running = false;
    this.stoppedAt = steps;
    this.cancelTick();
    this.cancelCue();
    this.cue?.stop();
    this.showSteps(shownSteps(steps));
  }

  private timeUp(): void {
    this.running = false;
    this.cancelTick();
    this.cancelCue();
    this.cue?.stop();
    this.end(this.props().timeUp());
  }

  private readonly tick = () => {
    if (!this.running) return;
    this.cancelTick();
    const steps = this.steps();
    if (isTimeUp(steps, this.props().clock.lastStep)) {
      this.timeUp();
      return;
    }
    this.showSteps(shownSteps(steps));
    this.schedule(platform.clock.now() - this.startedAt);
  };

  /** Next tick on the next whole step of the clock, whatever the last one's delay. */
  private schedule(elapsedMs: number): void {
    const stepMs = this.props().clock.stepMs;
    this.cancelTick = this.scope.after(stepMs - (elapsedMs % stepMs), this.tick);
  }
}
