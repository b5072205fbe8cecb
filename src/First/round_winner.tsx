import { GameFrame } from "../Common/frame";
import { useGamesData } from "../Common/games_data";
import { replace, type Screen } from "../Common/navigator";
import { PlayerPicker } from "../Common/round_parts";
import { useOnce } from "../Common/screen_scope";
import { platform } from "../platform";
import { FirstResults } from "./results";

export const FirstRoundWinner: Screen = () => {
  const data = useGamesData();
  const once = useOnce();

  function winnerClicked(name: string) {
    once(() => {
      platform.sounds.play("sounds/vote_click.wav");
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
