import "./boxes.css";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { useScope } from "../Common/frame/screen_scope";
import { drawOnce, fastTap, useTileSide } from "../Common/frame/timing";
import { platform } from "../platform";
import { type BoxColour, type BoxesBoard, clearBoard, newBoard, tapBox } from "./board";

const RED_MS = 500;

type Paint = (colour: BoxColour) => void;

/**
 * One player's 4 × 5 boxes. The grid draws once; a tap repaints only the tiles whose colour changed, so a
 * fast player's taps never wait for the whole grid. Taps are judged against the board as it stands, in the
 * order they arrive, however many fingers are down.
 */
export const BoxesGrid = drawOnce(function BoxesGrid({ endTurn }: { endTurn: () => void }) {
  const scope = useScope();
  const [board] = useState<BoxesBoard>(() => newBoard());
  const painters = useRef<Paint[]>([]);
  const done = useRef(endTurn);
  done.current = endTurn;
  const area = useRef<HTMLDivElement>(null);
  useTileSide(area, 4, 5);

  function repaint() {
    for (const [i, colour] of board.boxColours.entries()) painters.current[i]?.(colour);
  }

  function boxTapped(position: number) {
    const resetDue = board.resetDue;
    const outcome = tapBox(board, position);
    if (outcome === "ignored") return;
    repaint();
    if (outcome === "done") {
      done.current();
    } else if (outcome === "wrong") {
      scope.play("sounds/wrong_answer.wav");
      platform.vibration.vibrate();
      // Another wrong tap in the red half-second is cleared by the same reset; a reset of its own would
      // wipe the right taps made after the first one.
      if (resetDue) return;
      scope.after(RED_MS, () => {
        clearBoard(board);
        repaint();
      });
    }
  }

  return (
    <div class="boxes-grid-area" ref={area}>
      <div class="boxes-grid">
        {board.boxNumbers.map((number, position) => (
          <_Box
            key={position}
            number={number}
            register={(paint) => {
              painters.current[position] = paint;
            }}
            onTap={() => boxTapped(position)}
          />
        ))}
      </div>
    </div>
  );
  // drawn once per turn: the panel's redraws never reach the tiles
});

function _Box({
  number,
  register,
  onTap,
}: {
  number: number;
  register: (paint: Paint) => void;
  onTap: () => void;
}) {
  const [colour, setColour] = useState<BoxColour>("white");
  useLayoutEffect(() => register(setColour), []);
  return (
    <button type="button" class={`boxes-box boxes-${colour}`} {...fastTap(onTap)}>
      <bdi>{number}</bdi>
    </button>
  );
}
