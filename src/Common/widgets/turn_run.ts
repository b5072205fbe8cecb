import { platform } from "../../platform";
import type { Playing } from "../../platform/sounds";
import { whenTopmost } from "../frame/modal";
import type { ScreenScope } from "../frame/screen_scope";
import { isTimeUp, shownSteps, stepsAt, type TurnResult } from "../rules/turn_clock";
import type { SoloTurnControls, SoloTurnProps } from "./solo_turn";

const RUNNING_CUE_MS = 1100;

export interface TurnUi {
  store: (value: number) => void;
  ended: (text: string) => void;
}

/** The running turn: its clock, its sound and its end. Lives as long as its panel. */
export class TurnRun implements SoloTurnControls {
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
    this.props().onClock?.(0);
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
    // under the scoreboard or an alert the end is heard and shown once the cover closes
    whenTopmost(this.scope, () => {
      this.scope.play("sounds/timer_whistle.wav");
      platform.vibration.vibrate();
      this.ui.store(result.value);
      this.releaseAwake();
      this.ui.ended(result.text);
    });
  }

  /** Reads the clock, and tells the game where it stands. */
  private steps(): number {
    const steps = stepsAt(platform.clock.now() - this.startedAt, this.props().clock.stepMs);
    this.props().onClock?.(steps);
    return steps;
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
