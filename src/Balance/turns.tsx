import "./balance.css";
import { useRef, useState } from "preact/hooks";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { HandOffInfo, HandOffScreen, type InfoProps, type PersonalProps } from "../Common/widgets/hand_off";
import { type MotionStatus, useMotionStatus } from "../Common/widgets/motion_status";
import { SOLO_TURN_ERROR, SoloTurnPanel, type TurnClock } from "../Common/widgets/solo_turn";
import { platform } from "../platform";
import { BalanceResults } from "./results";
import { formatScore, SteadinessMeter, steadinessResult } from "./steadiness";

/** The time row counts 10 down to 0 in whole seconds; the turn ends at 12 s. */
const BALANCE_CLOCK: TurnClock = { stepMs: 1000, lastStep: 10, format: (steps) => String(10 - steps) };
const SAMPLE_MS = 200;
const REFRESH_MS = 50;

function InfoVC({ name }: InfoProps) {
  return (
    <HandOffInfo
      name={name}
      note="امسك الهاتف بثبات أثناء دورك وحاول عدم التحرك والالتزام بالحركة المتفق عليها مع باقي اللاعبين. الفائز هو من يحصل على أقل نقاط."
    />
  );
}

/** The live movement points, read from the accelerometer while the turn runs. */
function _Measure({ meter }: { meter: SteadinessMeter }) {
  const scope = useScope();
  const [score, setScore] = useState(0);
  function startSteadinessTest() {
    meter.begin(platform.clock.now());
    scope.onMotion(SAMPLE_MS, (sample) => meter.add(sample, platform.clock.now()));
    scope.every(REFRESH_MS, () => setScore(meter.movementScore));
  }
  useOnOpen(startSteadinessTest);
  return (
    <p class="solo-turn-result balance-score">
      {"حافظ على ثباتك، الرقم يزيد أكثر كلما زادت حركتك\n "}
      <bdi class="balance-score-number">{formatScore(score)}</bdi>
    </p>
  );
}

const NOTICES: Partial<Record<MotionStatus, string>> = {
  denied: "لم يُسمح للعبة باستخدام حساس الحركة، فلن تُقاس حركتك في هذا الدور.",
  none: "لا تصل أي قراءة من حساس الحركة على هذا الجهاز، فلن تُقاس حركتك في هذا الدور.",
  stopped: "توقف حساس الحركة عن إرسال القراءات، فلن تُقاس حركتك في هذا الدور إن لم يعد.",
};

/**
 * Before the turn: a sensor that will not measure is said plainly. Asking again is offered only where the
 * browser has a permission step and access is what is missing (refused, or not given yet); a sensor that
 * stopped after access was given would not come back for it.
 */
function _SensorNotice({ status }: { status: MotionStatus }) {
  const text = NOTICES[status];
  if (!text) return null;
  const { needsPermission, state } = platform.motion;
  const accessMissing = needsPermission && (state === "denied" || state === "waiting");
  return (
    <div class="balance-sensor-notice" role="status">
      <p>{text}</p>
      {accessMissing && (
        <button
          type="button"
          class="balance-sensor-retry"
          onClick={() => void platform.motion.requestPermission()}
        >
          السماح بحساس الحركة
        </button>
      )}
    </div>
  );
}

function PersonalVC({ name, timeUpCallback }: PersonalProps) {
  const scope = useScope();
  const status = useMotionStatus(scope);
  const meter = useRef(new SteadinessMeter());
  return (
    <div class="balance-turn">
      <SoloTurnPanel
        name={name}
        timeUpCallback={timeUpCallback}
        clock={BALANCE_CLOCK}
        clockLabel="وقت الجولة"
        runningCue="sounds/time_ticking_simple.mp3"
        notice={<_SensorNotice status={status} />}
        timeUp={() => {
          meter.current.stop(platform.clock.now());
          return steadinessResult(meter.current);
        }}
      >
        {() => <_Measure meter={meter.current} />}
      </SoloTurnPanel>
    </div>
  );
}

export const BalanceTurns: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.balanceTitle}
      variant="turn"
      errorMessage={SOLO_TURN_ERROR}
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      // iOS asks for motion access only from a tap: the player's own "أنا" tap, before his turn
      onPersonal={() => void platform.motion.requestPermission()}
      // also on a new round from the final results: equal values go to the earlier turn of this game
      onOpen={(opened) => {
        opened.turnResults = new Map(opened.playerNames.map((name) => [name, 0.0]));
      }}
      next={() => replace(BalanceResults)}
    />
  );
};
