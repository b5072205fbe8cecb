/*
 * Credits the seeker who found the phone and opens the results. The hider is left out by his
 * index, set when the round screen opened, not by name. The picked player's score and win go into
 * the shared game data before the screen is replaced.
 */
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnce } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { PlayerPicker } from "../Common/widgets/round_parts";
import { platform } from "../platform";
import { KanzResults } from "./results";

export const KanzRoundWinner: Screen = () => {
  const data = useGamesData();
  // The hider cannot find his own phone.
  const seekers = data.playerNames.filter((_, i) => i !== data.currentPlayerIndex);
  const once = useOnce();

  function finderClicked(name: string) {
    // Both tallies add to the old value, so a second tap must not run this again.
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
