/*
 * Takes a single vote for the whole group on who the spy is, with one button for each player, and
 * opens the result screen. The choice passes through the shared games data, so it is stored before
 * the screen is replaced.
 */
import { GameFrame } from "../Common/frame/frame";
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { SpyPlayersVoteResult } from "./players_vote_result";
import "./spy.css";

export const SpyPlayersVote: Screen = () => {
  const data = useGamesData();

  function voteClicked(name: string) {
    // on the app's player: this screen closes at once
    platform.sounds.play("sounds/vote_click.wav");
    // What is kept is the name, while the spy is known by his position in specialPlayerIndex, so
    // comparing the two has to go through playerNames. There is no confirming step: the first tap
    // handled here settles the vote.
    data.spyVotedPlayer = name;
    replace(SpyPlayersVoteResult);
  }

  return (
    <GameFrame title={data.spyTitle}>
      <h2 class="section-heading">
        <span>التصويت الجماعي على الجاسوس</span> <BallotIcon />
      </h2>
      {/* laid out as every other vote: centred */}
      <div class="vote-panel">
        <p class="spy-line">التصويت يمثل رأي الأغلبية وليس رأي لاعب واحد</p>
        <p class="vote-question">من هو الجاسوس ؟</p>
        <div class="candidates spy-choices">
          {data.playerNames.map((name) => (
            <button
              type="button"
              class="candidate-button"
              key={name}
              data-irreversible
              onClick={() => voteClicked(name)}
            >
              <bdi>{name}</bdi>
            </button>
          ))}
        </div>
      </div>
    </GameFrame>
  );
};
