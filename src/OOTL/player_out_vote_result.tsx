/*
 * Scores the out player's guess, then reveals the guess, the secret word and the verdict step by
 * step, ending with the button to the final results. The scoring runs on entering and needs the
 * guess and majorityCorrect already in the shared data, both written by earlier screens. The timed
 * reveal and the markup only read what it returned.
 */
import { Fade, FadeButton } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { openRoute, type Screen } from "../Common/frame/navigator";
import { useOnEnter } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { InfoCard } from "../Common/widgets/intro_screen";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import "./ootl.css";
import { guessPoints } from "./points";

/**
 * The stages of the reveal in the order they appear, shared by the schedule and the markup.
 */
type Part = "guess" | "caption" | "card" | "secret" | "verdict" | "button";

export const OOTLPlayerOutVoteResult: Screen = () => {
  const data = useGamesData();
  const result = useOnEnter(() => {
    data.currentGameTitle = data.ootlTitle;
    // Plain equality is enough, as guessOptions puts the secret word itself, unaltered, among the
    // options.
    const right = data.ootlOutPlayerGuess === data.ootlSecretWord;
    const points = guessPoints(right, data.majorityCorrect);
    // The points are set, not added, so they replace the out player's entry from the vote: a right
    // guess leaves 75 if the group found him and 125 if not, a wrong one 0.
    data.currentScores.set(data.playerNames[data.specialPlayerIndex], points);
    let pointsLine = "لن تحصل على أي نقطة في هذه الجولة";
    if (right) {
      // The numbers in these two lines are typed by hand and have to follow guessPoints if its
      // values change.
      pointsLine = data.majorityCorrect
        ? "ستحصل على 75 نقطة فقط لأن الأغلبية صوتت عليك وعرفت أنك خارج الموضوع"
        : "ستحصل على 125 على دهائك لأنك عرفت الموضوع ولم يصوت عليك الأغلبية";
    }
    return { right, verdict: right ? "جوابك صحيح !" : "جوابك خاطئ !", pointsLine };
  });

  // The verdict comes after the secret's entry, so neither its sound nor its text gives the answer
  // away early. Its cue depends on the result, which therefore has to be worked out above.
  const shown = useTimedReveal<Part>([
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "guess" },
    { at: 3000, show: "caption" },
    { at: 4300, show: "card" },
    { at: 5100, drumRoll: "secret" },
    {
      at: 9300,
      cue: result.right ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav",
      show: "verdict",
    },
    { at: 12_400, show: "button" },
  ]);

  return (
    <GameFrame
      title={data.ootlTitle}
      actions={
        <FadeButton visible={shown("button")} ms={1000} onClick={() => openRoute("/FinalResults")}>
          عرض النتائج
        </FadeButton>
      }
    >
      <div class="ootl-results">
        <p class="ootl-results-caption">الموضوع الذي توقعته هو:</p>
        <Fade visible={shown("guess")} ms={1500}>
          <p class="ootl-results-name">{data.ootlOutPlayerGuess}</p>
        </Fade>
        <Fade visible={shown("caption")} ms={1000}>
          <p class="ootl-results-caption">والموضوع هو:</p>
        </Fade>
        <Fade visible={shown("card")} ms={1000}>
          <InfoCard>
            <Fade visible={shown("secret")} ms={1000}>
              <span class="ootl-results-name">{data.ootlSecretWord}</span>
            </Fade>
          </InfoCard>
        </Fade>
        <Fade visible={shown("verdict")} ms={1000}>
          <p class={`ootl-results-message ${result.right ? "ootl-right" : "ootl-wrong"}`}>{result.verdict}</p>
          <p class="ootl-results-points">{result.pointsLine}</p>
        </Fade>
      </div>
    </GameFrame>
  );
};
