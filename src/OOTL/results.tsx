/*
 * Scores the group's vote, reveals the top-voted player and then the real out player, and has the
 * phone handed to him for his guess. The scoring runs on entering: voteOutcome works from the
 * roster and the votes, and its results go into the shared data for the screens that follow. The
 * markup reads the returned result, while the timed reveal decides when each part appears.
 */
import { Fade, FadeButton } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { InfoCard } from "../Common/widgets/intro_screen";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import "./ootl.css";
import { OOTLPlayerOutVote } from "./player_out_vote";
import { voteOutcome } from "./points";

/**
 * The stages in the order they appear; "handOver" governs both the closing line and the button.
 */
type Part = "top" | "caption" | "card" | "name" | "message" | "handOver";

export const OOTLResults: Screen = () => {
  const data = useGamesData();
  const result = useOnEnter(() => {
    const outPlayer = data.playerNames[data.specialPlayerIndex];
    const outcome = voteOutcome(data.playerNames, data.votes, outPlayer);
    // Kept beyond this screen because the out player's guess is scored later, and this decides
    // between 75 and 125 for a right one.
    data.majorityCorrect = outcome.majorityCorrect;
    // Each score replaces the name's earlier entry. With five players who all find the out player,
    // the other four get 100 + 25 = 125 each, and he stays at 0 until his guess.
    for (const [name, points] of outcome.scores) data.currentScores.set(name, points);
    // The spread adds topVoted, majorityCorrect and scores beside the name, so the render need not
    // work them out again.
    return { outPlayer, ...outcome };
  });
  const { outPlayer, majorityCorrect } = result;

  // The name is scheduled before the message, whose sound and colour tell whether the group was
  // right. The hand-over comes last, so the button to the guess is not offered while the results
  // are still being revealed.
  const shown = useTimedReveal<Part>([
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "top" },
    { at: 3000, show: "caption" },
    { at: 4300, show: "card" },
    { at: 5100, drumRoll: "name" },
    {
      at: 9300,
      cue: majorityCorrect ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav",
      show: "message",
    },
    { at: 12_400, cue: "sounds/section_alert.mp3", show: "handOver" },
  ]);

  return (
    <GameFrame
      title={data.ootlTitle}
      actions={
        <FadeButton visible={shown("handOver")} ms={1000} onClick={() => replace(OOTLPlayerOutVote)}>
          {`أنا ${outPlayer}`}
        </FadeButton>
      }
    >
      <div class="ootl-results">
        <p class="ootl-results-caption">الأغلبية صوتت على:</p>
        <Fade visible={shown("top")} ms={1500}>
          <p class="ootl-results-name">
            <bdi>{result.topVoted}</bdi>
          </p>
        </Fade>
        <Fade visible={shown("caption")} ms={1000}>
          <p class="ootl-results-caption">واللاعب خارج الموضوع في الحقيقة هو:</p>
        </Fade>
        <Fade visible={shown("card")} ms={1000}>
          <InfoCard>
            <Fade visible={shown("name")} ms={1000}>
              <span class="ootl-results-name">
                <bdi>{outPlayer}</bdi>
              </span>
            </Fade>
          </InfoCard>
        </Fade>
        <Fade visible={shown("message")} ms={1000}>
          <p class={`ootl-results-message ${majorityCorrect ? "ootl-right" : "ootl-wrong"}`}>
            {majorityCorrect
              ? "مبروك سيحصل الجميع ماعدا اللاعب خارج الموضوع على 100 نقطة إضافية"
              : "لم يصوت الأغلبية على اللاعب الصحيح. سيحصل فقط من صوت على اللاعب خارج الموضوع على 25 نقطة"}
          </p>
        </Fade>
        <Fade visible={shown("handOver")} ms={1000}>
          <p class="ootl-results-hand-over">
            {"أعط الهاتف لـ "}
            <bdi>{outPlayer}</bdi>
            {" لمحاولة تخمين موضوع الجولة (حافظوا على سرية الموضوع)"}
          </p>
        </Fade>
      </div>
    </GameFrame>
  );
};
