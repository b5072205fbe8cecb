import "./evening_story.css";
import { platform } from "../../platform";
import { showSheet } from "../frame/modal";
import { rankScores } from "../rules/scoreboard";
import { checkedStory, gameName, storyPoints } from "../rules/story";
import { useGamesData } from "../state/games_data";
import { JoinedNames } from "./joined_names";
import { ScrollBox } from "./scroll_hint";
import { ShareButton } from "./share_button";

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
                // biome-ignore lint/suspicious/noArrayIndexKey: the same game may come twice; the story only grows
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
          <button
            type="button"
            class="alert-button"
            onClick={() => {
              platform.sounds.play("sounds/score_disappear.wav");
              close();
            }}
          >
            اغلاق
          </button>
        </div>
      </div>
    ),
    { className: "scoreboard-barrier" },
  );
}
