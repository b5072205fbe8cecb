/*
 * Clears the previous game's tallies, then collects the round length and the two optional kinds of
 * challenge. The choices live in local state until the start button copies them into the shared
 * game data and opens the first round. They are written before the switch because the round draws
 * its challenge and sets its deadline from them as it opens.
 */
import "../Common/widgets/round.css";
import { useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { SetupHeading, SetupSlider } from "../Common/widgets/setup_slider";
import { platform } from "../platform";
import { FirstRound } from "./round";

const STOP_LABELS = ["بدون وقت", "دقيقة", "دقيقتين"] as const;

export const FirstSetup: Screen = () => {
  const data = useGamesData();
  // The function given to useState runs on the first render only. Moving the slider or ticking a
  // box renders again without repeating the reset.
  useState(() => {
    // Every game starts with no drawn challenges, wins or points.
    data.playedItems = [];
    // Each player gets an explicit 0, which also overwrites what an earlier game left under the
    // same name.
    for (const name of data.playerNames) {
      data.winCounts.set(name, 0);
      data.currentScores.set(name, 0);
    }
  });
  const [roundMinutes, setRoundMinutes] = useState(0);
  const [homeChallenges, setHomeChallenges] = useState(false);
  const [phoneChallenges, setPhoneChallenges] = useState(false);

  function buttonClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // The slider's position is the number of minutes: position 2 gives 120 seconds. Position 0
    // gives 0 seconds and turns the timer off.
    data.roundSeconds = roundMinutes * 60;
    data.timerEnabled = roundMinutes !== 0;
    data.firstHomeChallengesOn = homeChallenges;
    data.firstPhoneChallengesOn = phoneChallenges;
    // The round offers its way back to this screen while this is false, and its first reveal sets
    // it to true.
    data.roundItemRevealed = false;
    replace(FirstRound);
  }

  return (
    <GameFrame
      title={data.firstTitle}
      actions={
        <button type="button" class="primary-button" onClick={buttonClicked}>
          ابدأ
        </button>
      }
    >
      <SetupHeading />
      <SetupSlider
        label="وقت جولات التحدي"
        labels={STOP_LABELS}
        value={roundMinutes}
        onChange={setRoundMinutes}
      />
      <hr class="setup-divider" />
      <label class="setup-check">
        <input
          type="checkbox"
          checked={homeChallenges}
          onChange={(e) => setHomeChallenges((e.target as HTMLInputElement).checked)}
        />
        <span>
          <span class="setup-check-title">تفعيل التحديات المنزلية</span>
          <span class="setup-check-subtitle">
            بعض التحديات تتطلب أشياء موجودة في المنزل مثل ملعقة ، صحن، كرسي وأشياء أخرى
          </span>
        </span>
      </label>
      <label class="setup-check">
        <input
          type="checkbox"
          checked={phoneChallenges}
          onChange={(e) => setPhoneChallenges((e.target as HTMLInputElement).checked)}
        />
        <span>
          <span class="setup-check-title">تفعيل تحديات الجوال</span>
          <span class="setup-check-subtitle">
            بعض التحديات تتطلب وجود جوال لكل لاعب لتنفيذ التحديات. مثل، فتح تطبيق معين أو فتح الكاميرا
          </span>
        </span>
      </label>
      <hr class="setup-divider" />
    </GameFrame>
  );
};
