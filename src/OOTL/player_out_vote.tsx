/*
 * Offers the out player the words he may guess from, keeps the one he taps and opens the screen
 * that scores it. The guess travels through the shared games data, so it is written before the
 * screen is replaced.
 */
import { useRef, useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import "./ootl.css";
import { OOTLPlayerOutVoteResult } from "./player_out_vote_result";
import { guessOptions } from "./points";

export const OOTLPlayerOutVote: Screen = () => {
  const data = useGamesData();
  // Drawn once, in the state's initialiser: guessOptions draws and shuffles at random, so a call
  // in the render body could change the buttons at each render.
  const [options] = useState(() =>
    guessOptions(data.ootlSecretWord, data.ootlSelectedCategory.words, data.ootlOpenWords),
  );
  // A ref changes at once, while state would still read false for a second tap handled before the
  // next render.
  const chosen = useRef(false);
  const outPlayer = data.playerNames[data.specialPlayerIndex];

  function optionClicked(option: string) {
    if (chosen.current) return; // a hurried second tap
    chosen.current = true;
    platform.sounds.play("sounds/vote_click.wav");
    data.ootlOutPlayerGuess = option;
    replace(OOTLPlayerOutVoteResult);
  }

  return (
    <GameFrame title={data.ootlTitle}>
      <p class="hello ootl-guess-hello">
        {"مرحبا"}
        <bdi>{outPlayer}</bdi>
      </p>
      <p class="vote-question">الموضوع هو ...</p>
      <div class="candidates">
        {options.map((option) => (
          <button type="button" class="candidate-button" key={option} onClick={() => optionClicked(option)}>
            {option}
          </button>
        ))}
      </div>
    </GameFrame>
  );
};
