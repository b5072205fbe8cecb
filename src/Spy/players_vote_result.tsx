/*
 * Closes a round that the group decided by voting. The stored vote is compared with the spy's
 * name, opening the screen records the game title and the points, and ResultReveal then plays the
 * verdict from the same comparison.
 */
import type { Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { ResultReveal } from "./result_reveal";
import { spyPoints } from "./roles";

export const SpyPlayersVoteResult: Screen = () => {
  const data = useGamesData();
  const spy = data.playerNames[data.specialPlayerIndex];
  const right = data.spyVotedPlayer === spy;

  useOnOpen(() => {
    data.currentGameTitle = data.spyTitle;
    // The group's success is the spy's loss, hence the negation: a right vote gives 0 to the spy
    // and 50 to the others.
    data.currentScores = spyPoints(data.playerNames, spy, !right);
  });

  return (
    <ResultReveal
      names
      firstLine="اللاعب الذي صوتت عليه المجموعة هو:"
      chosen={data.spyVotedPlayer}
      secondLine="والجاسوس هو:"
      answer={spy}
      right={right}
      title={right ? "تصويتكم صحيح !" : "تصويتكم خاطئ !"}
      text={
        right
          ? "سيحصل كل لاعب في المجموعة على 50 نقطة لأنكم صوتتوا بنجاح على الجاسوس. لن يحصل الجاسوس على أي نقطة"
          : "لن تحصل المجموعة على أي نقطة في هذه الجولة. سيحصل الجاسوس على 75 نقطة"
      }
    />
  );
};
