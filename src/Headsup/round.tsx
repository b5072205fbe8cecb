import "./headsup.css";
import { useRef, useState } from "preact/hooks";
import { showConfirmation } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { showAlert, whenTopmost } from "../Common/frame/modal";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter, useOnOpen, useRedraw, useScope } from "../Common/frame/screen_scope";
import { BOUNCE_MS, touchTime } from "../Common/frame/timing";
import { type GamesData, useGamesData } from "../Common/state/games_data";
import { OWN_MARK } from "../Common/state/own_words";
import { drawablePositions, markPlayed, wordTable } from "../Common/state/played";
import { deadlineIn, msUntil, secondsUntil } from "../Common/widgets/countdown";
import { type MotionStatus, useMotionStatus } from "../Common/widgets/motion_status";
import { platform } from "../platform";
import { HeadsupPersonal } from "./personal";
import { awardHeadsupScores } from "./points";
import { isReadyHold, sideUp, type TiltAnswer, TiltReader } from "./tilt";
import { HeadsupTurnView } from "./turn_view";
import { pickRandomWord } from "./words";

const START_LABEL = "ضع الجوال على الجبهة او اضغط هنا للبدء ▶️";
const COUNT_SECONDS = 5;
const FLASH_MS = 600;
const SAMPLE_MS = 200;
/** The tilt reads every reading the sensor gives, so a quick nod counts as it ends. */
const NATIVE = 0;
/** The round's alerts turn with its sideways layout. */
const TURNED_ALERT = "headsup-turned-alert";

type Phase = "waiting" | "counting" | "running" | "timeUp";

function _wordRef(data: GamesData, list: string, word: string) {
  // the group's own words are a table of their own on the phone
  const table = list === OWN_MARK ? "oh" : wordTable(data, list);
  const index = data.headsupChosenWords.get(list)?.indexOf(word) ?? -1;
  return table === null ? null : { table, index };
}

/** Any word but the few this phone showed last, in this evening's draw as in the next. */
function _drawWord(data: GamesData) {
  const drawn = pickRandomWord(data, Math.random, (list, words) =>
    drawablePositions(words.map((word) => _wordRef(data, list, word))),
  );
  markPlayed(_wordRef(data, drawn.list, drawn.word));
  return drawn;
}

export const HeadsupRound: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const redraw = useRedraw();
  const name = data.playerNames[data.currentPlayerIndex] ?? "";
  const last = data.currentPlayerIndex >= data.playerNames.length - 1;
  const motionStatus = useMotionStatus(scope);
  const firstWord = useOnEnter(() => _drawWord(data));
  const [drawn, setDrawn] = useState(firstWord);
  const [startLabel, setStartLabel] = useState(START_LABEL);
  const [phase, setPhase] = useState<Phase>("waiting");
  const [flash, setFlash] = useState<TiltAnswer | null>(null);
  const [side, setSide] = useState<"right" | "left">("right");
  // Sensor callbacks and timers read these, not the state of an older render.
  const phaseNow = useRef<Phase>("waiting");
  const flashing = useRef(false);
  const reader = useRef(new TiltReader());
  /** The latest tap on an answer button, in real time: a bouncing finger is one answer. */
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  /** When the word on screen appeared: a tilt begun before it meant the word before. */
  const shownAt = useRef(0);
  const own = useRef({ stopReady: () => {}, stopTilt: () => {}, releaseAwake: () => {} });

  function enter(next: Phase) {
    phaseNow.current = next;
    setPhase(next);
  }

  useOnOpen(() => {
    void platform.orientation.lock("landscape");
    scope.onVisible(() => void platform.orientation.lock("landscape"));
    scope.own(() => void platform.orientation.lock("portrait"));
    // Where the browser will not turn the page, the layout turns with the hold instead.
    scope.onMotion(SAMPLE_MS, (sample) => {
      const up = sideUp(sample);
      if (up) setSide(up);
    });
    own.current.stopReady = scope.onMotion(SAMPLE_MS, (sample) => {
      if (isReadyHold(sample)) readyClicked();
    });
  });

  function startClicked() {
    // a tap: where motion access was refused or never asked, this asks (again)
    void platform.motion.requestPermission();
    readyClicked();
  }

  function readyClicked() {
    if (phaseNow.current !== "waiting") return;
    enter("counting");
    own.current.releaseAwake = scope.keepAwake();
    own.current.stopReady();
    const deadline = deadlineIn(COUNT_SECONDS);
    let shown = COUNT_SECONDS;
    setStartLabel(String(shown));
    // Labels come from the clock, so a late tick never stretches the count.
    const tick = () => {
      const left = secondsUntil(deadline);
      if (left === 0) {
        stopVisible();
        startTurn();
        return;
      }
      if (left !== shown) {
        shown = left;
        setStartLabel(String(left));
        scope.play("sounds/timer_ticking.mp3");
      }
      scope.after(msUntil(deadline) % 1000 || 1000, tick);
    };
    const stopVisible = scope.onVisible(tick);
    scope.after(1000, tick);
  }

  function startTurn() {
    if (phaseNow.current !== "counting") return;
    enter("running");
    reader.current = new TiltReader();
    // Readings flow during the flash too, so a return to the hold re-arms at once; an answer then is the
    // answered word's again and is dropped.
    own.current.stopTilt = scope.onMotion(NATIVE, (sample) => {
      const tilt = reader.current.read(sample, platform.clock.now());
      if (tilt && reader.current.since >= shownAt.current) answer(tilt);
    });
    // Back from a hidden page (the phone unlocked, face up in a hand), the hold must be seen again first.
    scope.onVisible(() => {
      reader.current = new TiltReader();
    });
    scope.play("sounds/timer_start.mp3");
  }

  /** A guessed or skipped word; one per word, by tilt or button, however fast they come. */
  function answer(kind: TiltAnswer) {
    if (phaseNow.current !== "running" || flashing.current) return;
    // a word answered by a button is not answered again by the tilt that goes with it
    reader.current.disarm();
    flashing.current = true;
    setFlash(kind);
    scope.stop();
    scope.play(kind === "correct" ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav");
    const counts = kind === "correct" ? data.headsupCorrectCounts : data.headsupSkipCounts;
    counts.set(name, (counts.get(name) ?? 0) + 1);
    redraw();
    scope.after(FLASH_MS, () => {
      flashing.current = false;
      shownAt.current = platform.clock.now();
      setFlash(null);
      if (phaseNow.current === "running") setDrawn(_drawWord(data));
    });
  }

  /** A tap on an answer button; a finger that keeps bouncing on it is one answer, however long it bounces. */
  function tapped(kind: TiltAnswer) {
    const t = touchTime();
    const bounce = t - lastTap.current < BOUNCE_MS;
    lastTap.current = t;
    if (!bounce) answer(kind);
  }

  function correctAnswer() {
    tapped("correct");
  }

  function wrongAnswer() {
    tapped("skip");
  }

  /** The clock shows 0.0 for one step, in which a word still counts; then the turn is over. */
  function timeUp() {
    scope.after(100, () => {
      if (phaseNow.current !== "running") return;
      enter("timeUp");
      scope.play("sounds/timer_end.mp3");
      own.current.stopTilt();
      own.current.releaseAwake();
      whenTopmost(scope, timeFinished);
    });
  }

  function timeFinished() {
    showAlert({
      className: TURNED_ALERT,
      title: "انتهى الوقت!",
      message: (
        <div class="headsup-time-up">
          <p>
            {"الكلمات الصحيحة: "}
            <bdi>{data.headsupCorrectCounts.get(name) ?? 0}</bdi>
          </p>
          <p>
            {"الكلمات المتجاهلة: "}
            <bdi>{data.headsupSkipCounts.get(name) ?? 0}</bdi>
          </p>
        </div>
      ),
      dismissable: false,
      buttons: [{ label: last ? "الانتقال للنتائج النهائية" : "اللاعب التالي", onClick: nextClicked }],
    });
  }

  function nextClicked() {
    void platform.orientation.lock("portrait");
    data.currentPlayerIndex += 1;
    if (data.currentPlayerIndex < data.playerNames.length) {
      replace(HeadsupPersonal);
      return;
    }
    awardHeadsupScores(data);
    data.currentGameTitle = data.headsupTitle;
    openRoute("/FinalResults");
  }

  function endClicked() {
    showConfirmation(
      "تأكيد!",
      "إنهاء اللعبة سينقلكم لقائمة الألعاب وستخسرون نقاط الجولة الحالية. هل ترغبون بالذهاب لقائمة الألعاب؟",
      () => {
        // closing the screen stops its listeners, timers, sounds and wake lock, and turns back to portrait
        openRoute("/gameMenu");
      },
      { className: TURNED_ALERT },
    );
  }

  const started = phase === "running" || phase === "timeUp";
  const tiltNote = _tiltNote(motionStatus);
  return (
    <div class={`headsup-stage ${flash ? `headsup-flash-${flash}` : ""}`} data-side={side}>
      <div class="headsup-turnable">
        <GameFrame title={data.headsupTitle} bottomBar={false}>
          {!started ? (
            <div class="headsup-waiting">
              <button
                type="button"
                class={`headsup-start ${phase === "counting" ? "counting" : ""}`}
                aria-live="polite"
                onClick={startClicked}
              >
                {startLabel}
              </button>
              {tiltNote && <p class="headsup-tilt-note">{tiltNote}</p>}
            </div>
          ) : (
            <HeadsupTurnView
              running={phase === "running"}
              seconds={data.roundSeconds}
              onZero={timeUp}
              drawn={drawn}
              correct={data.headsupCorrectCounts.get(name) ?? 0}
              skipped={data.headsupSkipCounts.get(name) ?? 0}
              tiltNote={tiltNote}
              correctAnswer={correctAnswer}
              wrongAnswer={wrongAnswer}
              endClicked={endClicked}
            />
          )}
        </GameFrame>
      </div>
    </div>
  );
};

/**
 * Other statuses give an empty string, which both the waiting view and HeadsupTurnView take as no
 * note to show.
 */
function _tiltNote(status: MotionStatus): string {
  if (status === "denied") return "لم يُسمح باستخدام حساس الحركة، فالإمالة لا تعمل. استخدموا الأزرار.";
  if (status === "none") return "حساس الحركة غير متاح على هذا الجهاز، فالإمالة لا تعمل. استخدموا الأزرار.";
  if (status === "stopped") return "توقف حساس الحركة عن إرسال القراءات، فالإمالة لا تعمل. استخدموا الأزرار.";
  return "";
}
