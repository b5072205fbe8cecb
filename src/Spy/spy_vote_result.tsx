/*
 * Compares the stored guess with the secret location's name and shows both through ResultReveal.
 * On opening it also puts the game's title and the points into the shared data.
 */
import type { Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { ResultReveal } from "./result_reveal";
import { spyPoints } from "./roles";

export const SpyVoteResult: Screen = () => {
  const data = useGamesData();
  const right = data.spyGuess === data.spyLocation.name;

  useOnOpen(() => {
    data.currentGameTitle = data.spyTitle;
    // Assigns a whole new set of scores instead of adding to the old one, with `right` deciding
    // who earns points.
    data.currentScores = spyPoints(data.playerNames, data.playerNames[data.specialPlayerIndex], right);
  });

  return (
    <ResultReveal
      firstLine="المكان الذي اخترته هو:"
      chosen={data.spyGuess}
      secondLine="والمكان السري هو:"
      answer={data.spyLocation.name}
      right={right}
      title={right ? "جوابك صحيح !" : "جوابك خاطئ !"}
      text={
        right
          ? "سيحصل الجاسوس على 75 نقطة لأنه عرف المكان السري قبل أن تتعرف عليه المجموعة. لن يحصل باقي اللاعبين على أي نقطة"
          : "لن يحصل الجاسوس على أي نقطة في هذه الجولة. ستحصل المجموعة على 50 نقطة لكل لاعب"
      }
    />
  );
};
