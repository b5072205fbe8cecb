/*
 * Lets the group choose a turn length and the word groups to play with, then hands both to the
 * round through the shared games data. The slider and checkboxes live in local state until the
 * start button is pressed, so a refused start leaves the chosen words and turn length in the
 * shared data as they were. An accepted start writes the length, gathers the ticked groups, copies
 * them into the pool that draws consume, and replaces this screen with HeadsupPersonal.
 */
import "../Common/widgets/round.css";
import "./headsup.css";
import { useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { ScrollBox } from "../Common/frame/scroll_hint";
import { useGamesData } from "../Common/state/games_data";
import { loadOwnWords, ownBeside } from "../Common/state/own_words";
import { SettingsIcon } from "../Common/widgets/round_icons";
import { SetupSlider } from "../Common/widgets/setup_slider";
import { platform } from "../platform";
import { HeadsupPersonal } from "./personal";
import { resetHeadsupPoints } from "./points";
import { copyPool, wordGroups } from "./words";

const TIME_LABELS = ["دقيقة واحدة", "دقيقة ونصف", "دقيقتين"] as const;
/**
 * Matched to TIME_LABELS by position, so both lists must keep the same order and length: slider
 * position 1 shows a minute and a half and gives 90 seconds.
 */
const TURN_SECONDS = [60, 90, 120] as const;

export const HeadsupSetup: Screen = () => {
  const data = useGamesData();
  // Built once per opening, because groupChoices refers to groups by index and a list rebuilt in
  // another order would move the ticks.
  const [groups] = useState(() => {
    const offered = wordGroups(data).flatMap((group) => group.category.words);
    // the group's words that no group of the app holds already
    return wordGroups(
      data,
      ownBeside(loadOwnWords().headsup, offered, (word) => word),
    );
  });
  // Every opening starts from one minute and no group: an earlier game's choices are not kept.
  const [timeChoice, setTimeChoice] = useState(0);
  const [groupChoices, setGroupChoices] = useState(() => groups.map(() => false));

  useOnOpen(() => {
    void platform.orientation.lock("portrait");
    resetHeadsupPoints(data);
  });

  function toggle(i: number, checked: boolean) {
    // Works from the latest choices and returns a new array, so quick successive ticks are all
    // kept and the change is rendered.
    setGroupChoices((choices) => choices.map((c, j) => (j === i ? checked : c)));
  }

  function buttonClicked() {
    // Three ticks are the minimum, and the group's own words count as one of them: two ticks stop
    // here, before the game data below is written.
    if (groupChoices.filter(Boolean).length <= 2) {
      _showTooFewGroups();
      return;
    }
    data.roundSeconds = TURN_SECONDS[timeChoice];
    // A fresh map drops the groups of an earlier game, which would otherwise stay among the chosen
    // ones.
    data.headsupChosenWords = new Map();
    groups.forEach((group, i) => {
      if (groupChoices[i]) data.headsupChosenWords.set(group.category.title, group.category.words);
    });
    platform.sounds.play("sounds/button_click.wav");
    data.currentGameTitle = data.headsupTitle;
    data.currentPlayerIndex = 0;
    resetHeadsupPoints(data);
    // Must follow the filling of headsupChosenWords. Draws splice words out of the pool, while the
    // chosen lists stay whole to refill it once it runs dry.
    data.headsupWordPool = copyPool(data.headsupChosenWords);
    replace(HeadsupPersonal);
  }

  return (
    <GameFrame
      title={data.headsupTitle}
      actionsBesideWhenShort
      actions={
        <button type="button" class="primary-button" onClick={buttonClicked}>
          ابدأ
        </button>
      }
    >
      <div class="headsup-setup">
        <h2 class="round-heading headsup-setup-heading">
          إعدادات اللعبة <SettingsIcon />
        </h2>
        <ScrollBox class="headsup-setup-scroll">
          <SetupSlider
            label="إعدادات الوقت"
            labels={TIME_LABELS}
            value={timeChoice}
            onChange={setTimeChoice}
          />
          <hr class="headsup-divider" />
          <h3 class="setup-label">خيارات الكلمات</h3>
          {groups.map((group, i) => (
            <label class="setup-check" key={group.label}>
              <input
                type="checkbox"
                checked={groupChoices[i]}
                onChange={(e) => toggle(i, (e.target as HTMLInputElement).checked)}
              />
              <span>
                <span class="setup-check-title">{group.label}</span>
                <span class="setup-check-subtitle">
                  {"المجموعة تشمل "}
                  <bdi>{group.category.words.length}</bdi>
                  {" كلمة"}
                </span>
              </span>
            </label>
          ))}
          <hr class="headsup-divider" />
        </ScrollBox>
      </div>
    </GameFrame>
  );
};

/** The shared refusal, but titled without its exclamation mark. */
function _showTooFewGroups() {
  showErrorAlert("يجب تحديد 3 مجموعات على الأقل من الكلمات", { title: "خطأ" });
}
