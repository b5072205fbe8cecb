// The evening told and shared: the picture of its totals and story, and "سجل السهرة" over the scoreboard.
// One chunk, loaded on the first press: the app's start carries neither.
import "./evening_story.css";
import { useRef } from "preact/hooks";
import { platform } from "../../platform";
import type { ShareOutcome } from "../../platform/share";
import { ScoreboardClose } from "../frame/bottom_navigation";
import { showSheet } from "../frame/modal";
import { ScrollBox } from "../frame/scroll_hint";
import { BOUNCE_MS, touchTime } from "../frame/timing";
import { showToast } from "../frame/toast";
import { rankScores } from "../rules/scoreboard";
import { checkedStory, gameName, type StoryEntry, storyPoints } from "../rules/story";
import { useGamesData } from "../state/games_data";
import { JoinedNames } from "./joined_names";
import type { PictureRow } from "./results_picture";

const OUTCOME_TEXT: Record<ShareOutcome, string> = {
  shared: "",
  downloaded: "تم حفظ صورة النتائج في التنزيلات",
  // the group closed the sheet itself: nothing to tell it
  cancelled: "",
  refused: "تعذرت مشاركة النتائج، حاولوا مرة ثانية",
  unavailable: "مشاركة النتائج غير متاحة على هذا الجهاز",
};

/**
 * Makes a picture of the evening's table, and of its story under it, on the phone and hands it to the share
 * sheet, or downloads it.
 */
export function ShareButton({
  rows,
  story = [],
}: {
  rows: readonly PictureRow[];
  story?: readonly StoryEntry[];
}) {
  // made once: a second press (after a refusal) hands the same picture over at once, inside its tap
  const picture = useRef<{ png: Promise<Blob | null>; fileName: string } | null>(null);
  const busy = useRef(false);
  const lastPress = useRef(Number.NEGATIVE_INFINITY);

  async function shareClicked() {
    // A saved picture is done at once: the bounce of the same finger must not save or share it again.
    const t = touchTime();
    const bounce = t - lastPress.current < BOUNCE_MS;
    lastPress.current = t;
    if (busy.current || bounce) return;
    busy.current = true;
    platform.sounds.play("sounds/button_click.wav");
    try {
      if (picture.current === null) {
        const date = new Date();
        // the drawing's code comes with the first press (precached, so also offline), not with the app's start;
        // without an offline copy, or after another window took a new version, it may not come at all
        const code = await import("./results_picture").catch(() => null);
        if (code === null) {
          showToast(OUTCOME_TEXT.refused);
          return;
        }
        picture.current = {
          png: code.resultsPicture(rows, date, story),
          fileName: code.pictureFileName(date),
        };
      }
      const png = await picture.current.png;
      const outcome = png ? await platform.share.sharePicture(png, picture.current.fileName) : "unavailable";
      if (!png) picture.current = null;
      if (OUTCOME_TEXT[outcome]) showToast(OUTCOME_TEXT[outcome]);
    } finally {
      busy.current = false;
    }
  }

  return (
    <button type="button" class="primary-button share-button" onClick={() => void shareClicked()}>
      مشاركة النتائج
    </button>
  );
}

/**
 * "سجل السهرة", over the scoreboard: the games finished this evening in order, each with its winners and the
 * points it gave them, and the evening's picture to share, its story under its totals.
 */
export function showStory() {
  const data = useGamesData();
  const story = checkedStory(data.eveningStory);
  const rows = rankScores(data.totalScores).map(({ rank, name, score }) => ({ rank, name, total: score }));
  showSheet(
    (close) => (
      <div class="alert scoreboard" role="dialog" aria-modal="true" aria-label="سجل السهرة">
        <h2 class="alert-title">سجل السهرة</h2>
        <ScrollBox class="scoreboard-scroll">
          {story.length === 0 ? (
            <p class="story-empty">لم تنته أي لعبة في هذه السهرة بعد.</p>
          ) : (
            <ol class="story-list">
              {story.map((entry, i) => (
                <li class="story-row" key={i}>
                  <span class="story-game">{gameName(entry.game)}</span>
                  <span class="story-winners">
                    {entry.winners.length === 0 ? (
                      "بدون فائز"
                    ) : (
                      <>
                        <JoinedNames names={entry.winners} /> ({storyPoints(entry.points)})
                      </>
                    )}
                  </span>
                </li>
              ))}
            </ol>
          )}
        </ScrollBox>
        <div class="alert-actions">
          <ShareButton rows={rows} story={story} />
          <ScoreboardClose close={close} />
        </div>
      </div>
    ),
    { className: "scoreboard-barrier" },
  );
}
