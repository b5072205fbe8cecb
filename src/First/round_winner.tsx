/*
 * Asks the group who won the challenge, stores the picked name in the shared games data and moves
 * on to the results screen.
 */
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnce } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { PlayerPicker } from "../Common/widgets/round_parts";
import { platform } from "../platform";
import { FirstResults } from "./results";

export const FirstRoundWinner: Screen = () => {
  const data = useGamesData();
  const once = useOnce();

  function winnerClicked(name: string) {
    once(() => {
      platform.sounds.play("sounds/vote_click.wav");
      // Stored before the screen is replaced, so the winner is already set when the results screen
      // opens.
      data.firstRoundWinner = name;
      replace(FirstResults);
    });
  }

  return (
    <GameFrame title={data.firstTitle}>
      <PlayerPicker heading="من اللاعب الفائز بالتحدي؟" names={data.playerNames} onPick={winnerClicked} />
    </GameFrame>
  );
};
