import { GameFrame } from "../Common/frame";
import { useGamesData } from "../Common/games_data";
import { replace, type Screen } from "../Common/navigator";
import { PlayerPicker } from "../Common/round_parts";
import { useOnce } from "../Common/screen_scope";
import { platform } from "../platform";
import { KanzResults } from "./results";

export const KanzRoundWinner: Screen = () => {
  const data = useGamesData();
  // The hider cannot find his own phone.
  const seekers = data.playerNames.filter((_, i) => i !== data.currentPlayerIndex);
  const once = useOnce();

  function finderClicked(name: string) {
    once(() => {
      platform.sounds.play("sounds/vote_click.wav");
      data.currentScores.set(name, (data.currentScores.get(name) ?? 0) + 10);
      data.winCounts.set(name, (data.winCounts.get(name) ?? 0) + 1);
      replace(KanzResults);
    });
  }

  return (
    <GameFrame title={data.kanzTitle}>
      <PlayerPicker heading="من اللاعب الذي عثر على الهاتف؟" names={seekers} onPick={finderClicked} />
    </GameFrame>
  );
};
