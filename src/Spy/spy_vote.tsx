/*
 * Lets the spy guess the secret place among four names. The choices are drawn from the round's
 * shared game data, and a press writes the guess back there before the result screen takes over.
 */
import { useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { spyChoices } from "./roles";
import { SpyVoteResult } from "./spy_vote_result";
import "./spy.css";

export const SpyVote: Screen = () => {
  const data = useGamesData();
  // Drawn once in the state initializer, so a redraw cannot reshuffle the buttons under the spy's
  // finger. An empty spyRoundPlaces falls back to spyLocations.
  const [choices] = useState(() =>
    spyChoices(
      data.spyLocation,
      data.spyRoundPlaces.length > 0 ? data.spyRoundPlaces : data.spyLocations,
      data.spyOpenPlaces,
    ),
  );

  function voteClicked(place: string) {
    // on the app's player: this screen closes at once
    platform.sounds.play("sounds/vote_click.wav");
    // Stored before replace, so the guess is already in the shared data when SpyVoteResult opens.
    data.spyGuess = place;
    replace(SpyVoteResult);
  }

  return (
    <GameFrame title={data.spyTitle}>
      {/* greets the spy the way every private panel greets its player */}
      <div class="vote-panel">
        <p class="hello">مرحبا</p>
        <p class="next-player">
          <bdi>{data.playerNames[data.specialPlayerIndex]}</bdi>
        </p>
        <p class="vote-question">أين كان المكان السري ؟</p>
        <div class="candidates spy-choices">
          {choices.map((place) => (
            <button
              type="button"
              class="candidate-button"
              key={place}
              data-irreversible
              onClick={() => voteClicked(place)}
            >
              {place}
            </button>
          ))}
        </div>
      </div>
    </GameFrame>
  );
};
