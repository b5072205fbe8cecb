/*
 * Runs the picture game's turns, joining the shared solo-turn panel to this game's board and grid.
 * Each turn draws a board, decodes its pictures during the count, then lets the grid stop the
 * clock and end the turn through the panel's controls. The grid reports a stop first and the end
 * afterwards, so the stopped time is kept between the two calls. When the last turn is over the
 * results screen replaces this one.
 */
import { useState } from "preact/hooks";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter } from "../Common/frame/screen_scope";
import { formatTenths } from "../Common/rules/turn_clock";
import { useGamesData } from "../Common/state/games_data";
import { HandOffInfo, type InfoProps, type TurnPersonalProps } from "../Common/widgets/hand_off";
import { SoloTurnPanel, SoloTurnsScreen, type TurnClock } from "../Common/widgets/solo_turn";
import { decodePictures } from "./decode";
import { BoxesGrid } from "./grid";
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

function PersonalVC({ name, timeUpCallback }: TurnPersonalProps) {
  const data = useGamesData();
  // drawn for this player alone, and decoded during his count
  const board = useOnEnter(() => {
    data.turnClock = 0;
    // Must be reset for each player: a flag left true by the previous turn would turn this
    // player's find into a 90-second result.
    data.duplicateAttemptsUsedUp = false;
    return drawPictures();
  });
  // A mutable holder kept across redraws; writing to it redraws nothing.
  const [stoppedAt] = useState<{ tenths: number | null }>({ tenths: null });

  return (
    <SoloTurnPanel
      name={name}
      timeUpCallback={timeUpCallback}
      clock={DUPLICATE_CLOCK}
      onClock={(tenths) => {
        data.turnClock = tenths / 10;
      }}
      runningCue="sounds/90secTimer.mp3"
      prepare={() => decodePictures(board.gridPictures)}
      timeUp={() => endOfTurn("timeUp", 900)}
    >
      {(turn) => (
        <BoxesGrid
          board={board}
          stopTimer={() => {
            stoppedAt.tenths = turn.stopClock();
          }}
          onUsedUp={() => {
            data.duplicateAttemptsUsedUp = true;
          }}
          endTurn={() => {
            // a stop that found the time already up has ended the turn itself
            if (stoppedAt.tenths === null) return;
            // The used-up flag is already set here, because the grid calls onUsedUp before
            // endTurn. With 124 tenths, a find stores 12.4 and a used-up turn stores 90.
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
