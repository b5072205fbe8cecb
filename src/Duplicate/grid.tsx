import "./duplicate.css";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { useScope } from "../Common/frame/screen_scope";
import { drawOnce, fastTap, touchTime, useTileSide } from "../Common/frame/timing";
import { platform } from "../platform";
import { ATTEMPTS, clearWrongFrame, type Frame, type PicturesBoard, tapPicture } from "./pictures";

const RED_MS = 500;
const FOUND_PAUSE_MS = 3000;

export interface BoxesGridProps {
  board: PicturesBoard;
  /** The clock stops the moment the pair is found or the attempts run out. */
  stopTimer: () => void;
  /** The pair was found (3 s after the tap) or the attempts are used up (at once). */
  endTurn: () => void;
  /** The second wrong tap. */
  onUsedUp: () => void;
}

type Paint = (frame: Frame) => void;

/**
 * One player's 4 × 6 pictures (both grid games call their grid BoxesGrid). It draws once; a tap repaints
 * only the frames that changed and the attempts line, and taps are judged in the order they arrive.
 */
export const BoxesGrid = drawOnce(function BoxesGrid(props: BoxesGridProps) {
  const scope = useScope();
  const { board } = props;
  const latest = useRef(props);
  latest.current = props;
  const painters = useRef<Paint[]>([]);
  const cells = useRef<HTMLDivElement>(null);
  useTileSide(cells, 4, 6);
  const setAttempts = useRef<(left: number) => void>(() => {});

  function repaint() {
    for (const [i, frame] of board.borderColours.entries()) painters.current[i]?.(frame);
    setAttempts.current(ATTEMPTS - board.wrongTaps);
  }

  function pictureTapped(position: number) {
    const outcome = tapPicture(board, position, touchTime());
    if (outcome === "ignored") return;
    if (outcome === "found") {
      latest.current.stopTimer();
      scope.play("sounds/correct_answer.wav");
      repaint();
      scope.after(FOUND_PAUSE_MS, () => latest.current.endTurn());
      return;
    }
    scope.play("sounds/wrong_answer.wav");
    platform.vibration.vibrate();
    repaint();
    if (outcome === "usedUp") {
      latest.current.stopTimer();
      latest.current.onUsedUp();
      latest.current.endTurn();
      return;
    }
    scope.after(RED_MS, () => {
      clearWrongFrame(board, position);
      repaint();
    });
  }

  return (
    <div class="duplicate-grid-area">
      <_AttemptsLine register={(set) => (setAttempts.current = set)} />
      <div class="duplicate-cells" ref={cells}>
        <div class="duplicate-grid">
          {board.gridPictures.map((picture, position) => (
            <_Picture
              key={position}
              position={position}
              picture={picture}
              register={(paint) => {
                painters.current[position] = paint;
              }}
              onTap={() => pictureTapped(position)}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

function _AttemptsLine({ register }: { register: (set: (left: number) => void) => void }) {
  const [left, setLeft] = useState(ATTEMPTS);
  useLayoutEffect(() => register(setLeft), []);
  return (
    <p class="duplicate-attempts">
      لديك <bdi>{left}</bdi> محاولة متبقية
    </p>
  );
}

function _Picture({
  position,
  picture,
  register,
  onTap,
}: {
  position: number;
  picture: string;
  register: (paint: Paint) => void;
  onTap: () => void;
}) {
  const [frame, setFrame] = useState<Frame>("black");
  useLayoutEffect(() => register(setFrame), []);
  return (
    <button
      type="button"
      class={`duplicate-cell duplicate-${frame}`}
      aria-label={`صورة ${position + 1}`}
      {...fastTap(onTap)}
    >
      <img src={picture} alt="" draggable={false} />
    </button>
  );
}
