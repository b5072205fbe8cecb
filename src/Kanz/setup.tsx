/*
 * Sets the search time for the treasure game, clears the scores and opens the first round.
 */
import "../Common/widgets/round.css";
import { useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { SetupHeading, SetupSlider } from "../Common/widgets/setup_slider";
import { platform } from "../platform";
import { KanzRound } from "./round";

/**
 * Slider positions 0 to 2, from which the seconds are computed.
 */
const STOP_LABELS = ["2 دقيقتين", "3 دقائق", "4 دقائق"] as const;

export const KanzSetup: Screen = () => {
  const data = useGamesData();
  const [roundMinutes, setRoundMinutes] = useState(0);

  function buttonClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // Without this the round's hide button would start no clock.
    data.timerEnabled = true;
    // Position 0 is two minutes and each further stop adds one: position 2 gives 2 * 60 + 120 =
    // 240 seconds.
    data.roundSeconds = roundMinutes * 60 + 120;
    for (const name of data.playerNames) data.currentScores.set(name, 0);
    replace(KanzRound);
  }

  return (
    <GameFrame
      title={data.kanzTitle}
      actions={
        <button type="button" class="primary-button" onClick={buttonClicked}>
          ابدأ
        </button>
      }
    >
      <SetupHeading />
      <SetupSlider label="وقت الجولة" labels={STOP_LABELS} value={roundMinutes} onChange={setRoundMinutes} />
      <hr class="setup-divider" />
    </GameFrame>
  );
};
