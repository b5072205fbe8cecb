import { useState } from "preact/hooks";
import { useGamesData } from "../Common/games_data";
import { HandOffInfo, type InfoProps, type PersonalProps } from "../Common/hand_off";
import { replace, type Screen } from "../Common/navigator";
import { SoloTurnPanel, SoloTurnsScreen, type TurnClock } from "../Common/solo_turn";
import { formatTenths } from "../Common/turn_clock";
import { decodePictures } from "./decode";
import { DuplicateGrid } from "./grid";
import { drawPictures, endOfTurn } from "./pictures";
import { DuplicateResults } from "./results";

/** Counts up in tenths; the row's last reading is 90.0, and the time is up at 90.2 s. */
const DUPLICATE_CLOCK: TurnClock = { stepMs: 100, lastStep: 900, format: formatTenths };

function InfoVC({ name }: InfoProps) {
  return (
    <HandOffInfo
      name={name}
      note="حاول ايجاد الصورة المكررة بأسرع وقت ممكن . لديك محاولتين فقط ✌🏿. في حال استنفاذ المحاولات سيتم احتساب وقتك ب 90 ثانية ⏱️"
    />
  );
}

function PersonalVC({ name, timeUpCallback }: PersonalProps) {
  const data = useGamesData();
  // drawn for this player alone, and decoded during his count
  const [board] = useState(() => {
    data.turnClock = 0;
    data.duplicateAttemptsUsedUp = false;
    return drawPictures();
  });
  const [stoppedAt] = useState<{ tenths: number | null }>({ tenths: null });

  return (
    <SoloTurnPanel
      name={name}
      timeUpCallback={timeUpCallback}
      clock={DUPLICATE_CLOCK}
      runningCue="sounds/90secTimer.mp3"
      prepare={() => decodePictures(board.gridPictures)}
      timeUp={() => endOfTurn("timeUp", 900)}
    >
      {(turn) => (
        <DuplicateGrid
          board={board}
          stopTimer={() => {
            stoppedAt.tenths = turn.stopClock();
            if (stoppedAt.tenths !== null) data.turnClock = stoppedAt.tenths / 10;
          }}
          onUsedUp={() => {
            data.duplicateAttemptsUsedUp = true;
          }}
          endTurn={() => {
            // a stop that found the time already up has ended the turn itself
            if (stoppedAt.tenths === null) return;
            turn.end(endOfTurn(data.duplicateAttemptsUsedUp ? "usedUp" : "found", stoppedAt.tenths));
          }}
        />
      )}
    </SoloTurnPanel>
  );
}

export const DuplicateTurns: Screen = () => {
  const data = useGamesData();
  return (
    <SoloTurnsScreen
      title={data.duplicateTitle}
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      freshResults
      next={() => replace(DuplicateResults)}
    />
  );
};
