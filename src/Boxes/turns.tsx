/*
 * Runs the boxes game's turns: each player taps the grid's numbers in order against a clock that
 * counts up. The panel owns the clock and passes a turn handle to the grid, which stops the clock
 * and ends the turn when the last box is right. If the clock runs out first, the panel scores the
 * turn as 60. After the last turn the results screen takes over.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { finishedResult, formatTenths } from "../Common/rules/turn_clock";
import { useGamesData } from "../Common/state/games_data";
import { HandOffInfo, type InfoProps, type TurnPersonalProps } from "../Common/widgets/hand_off";
import { SoloTurnPanel, SoloTurnsScreen, type TurnClock } from "../Common/widgets/solo_turn";
import { BoxesGrid } from "./grid";
import { BoxesResults } from "./results";

/** Counts up in tenths; the row's last reading is 59.9, and the time is up at 60.1 s. */
const BOXES_CLOCK: TurnClock = { stepMs: 100, lastStep: 599, format: formatTenths };

function InfoVC({ name }: InfoProps) {
  return (
    <HandOffInfo
      name={name}
      note="هدفك هو الضغط على الصناديق بالترتيب المناسب وإكمال التحدي في أسرع وقت 🕰️. أي خطأ سيعيدك إلى البداية ↩️."
    />
  );
}

function PersonalVC({ name, timeUpCallback }: TurnPersonalProps) {
  const data = useGamesData();
  // Clears the previous player's time, which would otherwise stay in the shared data until the
  // clock's first step.
  useOnOpen(() => {
    data.turnClock = 0;
  });
  return (
    <SoloTurnPanel
      name={name}
      timeUpCallback={timeUpCallback}
      clock={BOXES_CLOCK}
      onClock={(tenths) => {
        // The clock reports whole tenths and the shared data holds seconds: 123 becomes 12.3.
        data.turnClock = tenths / 10;
      }}
      runningCue="sounds/90secTimer.mp3"
      timeUp={() => ({ value: 60, text: "انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣" })}
    >
      {(turn) => (
        <BoxesGrid
          endTurn={() => {
            const tenths = turn.stopClock();
            // Null means there is no time to score, so the turn is not ended from here.
            if (tenths !== null) turn.end(finishedResult(tenths));
          }}
        />
      )}
    </SoloTurnPanel>
  );
}

export const BoxesTurns: Screen = () => {
  const data = useGamesData();
  return (
    <SoloTurnsScreen
      title={data.boxesTitle}
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      freshResults
      next={() => replace(BoxesResults)}
    />
  );
};
