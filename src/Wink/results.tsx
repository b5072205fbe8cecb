/*
 * Works out what a wink vote decided, stores it, and then presents it in timed steps. The outcome
 * is computed and written to the shared data on entry, so the reveal only shows what is already
 * settled. The same outcome picks the wording, the sound and where the closing button leads: back
 * to the round or on to the final results.
 */
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { Fade, FadeButton } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { InfoCard } from "../Common/widgets/intro_screen";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import { WinkRound } from "./round";
import { type VoteEnd, voteResult } from "./round_rules";
import "./wink.css";

type Part = "top" | "caption" | "card" | "cardText" | "message" | "explanation";

/**
 * `explanation` holds nodes rather than a plain string because two of the endings set names or
 * numbers apart in `bdi`, which keeps their direction from disturbing the Arabic sentence.
 */
interface Texts {
  cardText: string;
  message: string;
  explanation: ComponentChildren;
  button: string;
}

/**
 * `remaining` is the count after the voted player has left.
 */
function _texts(end: VoteEnd, top: string, remaining: number, killer: string): Texts {
  if (end === "found") {
    return {
      cardText: "هو القاتل",
      message: "مبروك لقد اكتشفتم القاتل",
      explanation: " سيحصل جميع اللاعبين المتبقين في الجولة على 25 نقطة",
      button: "انتهت الجولة",
    };
  }
  // Reached when at least four are left after a wrong vote: with six in the round, five go on.
  if (end === "goesOn") {
    return {
      cardText: "بريء",
      message: "استبعدتوا اللاعب الخطأ!",
      explanation: (
        <>
          {"سيتم استبعاد "}
          <bdi>{top}</bdi>
          {" وستستمر الجولة. حاولوا ايجاد القاتل بينكم"}
        </>
      ),
      button: "اكمال الجولة",
    };
  }
  // Handles killerWins without testing for it, so a value added to VoteEnd would land here too.
  // With four in the round, a wrong vote leaves three, and the text shows 3 with the killer
  // counted in.
  return {
    cardText: "بريء",
    message: "استبعدتوا اللاعب الخطأ !",
    explanation: (
      <>
        {"فاز القاتل بالجولة لأن عدد اللاعبين المتبقين هو "}
        <bdi>{remaining}</bdi>
        {" مع القاتل وبامكان القاتل الغمز بسهولة وإنهاء الجولة. القاتل هو "}
        <bdi>{killer}</bdi>
        {" سيحصل القاتل على 100 نقطة لنجاحه في تصفية الجميع والبقاء متخفيا"}
      </>
    ),
    button: "عرض النتائج",
  };
}

/** Settles the vote as it opens; only the last vote of the game decides the points. */
export const WinkResults: Screen = () => {
  const data = useGamesData();
  // The returned value is used in this same render, for the texts and the reveal's sound.
  const result = useOnEnter(() => {
    // The index refers to the full roster; positions in remainingPlayers shift as players leave.
    const killer = data.playerNames[data.specialPlayerIndex];
    const outcome = voteResult(data.playerNames, data.remainingPlayers, data.votes, killer);
    // Replaces the whole map. With six on the roster, five still in and the killer voted out, the
    // four left get 25 each, while the killer and the player already out get 0. A vote after which
    // the round goes on sets everyone to 0.
    data.currentScores = outcome.scores;
    data.majorityCorrect = outcome.majorityCorrect;
    // WinkRound reads this list when the round goes on, so the voted player is already out there.
    data.remainingPlayers = outcome.remaining;
    return { ...outcome, texts: _texts(outcome.end, outcome.topVoted, outcome.remaining.length, killer) };
  });
  const { majorityCorrect, texts } = result;
  // A ref changes at once, without waiting for a redraw, so a quick second tap is ignored.
  const left = useRef(false);

  // The card comes up before its text, leaving the drum roll to lead to the verdict. The
  // wrong-answer sound covers both endings in which an innocent was voted out.
  const shown = useTimedReveal<Part>([
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "top" },
    { at: 3000, show: "caption" },
    { at: 4300, show: "card" },
    { at: 5100, drumRoll: "cardText" },
    {
      at: 9300,
      cue: majorityCorrect ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav",
      show: "message",
    },
    { at: 12_400, cue: "sounds/section_alert.mp3", show: "explanation" },
  ]);

  function buttonClicked() {
    if (left.current) return;
    left.current = true;
    data.currentGameTitle = data.winkTitle;
    // The round picks up from the seconds stored when it was left for the vote; the other two
    // endings lead to the final results with the points set above.
    if (result.end === "goesOn") replace(WinkRound);
    else openRoute("/FinalResults");
  }

  // The button shares the explanation's step, so it appears with the last text.
  return (
    <GameFrame
      title={data.winkTitle}
      actions={
        <FadeButton visible={shown("explanation")} ms={1000} onClick={buttonClicked}>
          {texts.button}
        </FadeButton>
      }
    >
      <p class="wink-caption">الأغلبية صوتت على:</p>
      <Fade visible={shown("top")} ms={1500}>
        <p class="wink-voted">
          <bdi>{result.topVoted}</bdi>
        </p>
      </Fade>
      <Fade visible={shown("caption")} ms={1000}>
        <p class="wink-caption">واللاعب في الحقيقة:</p>
      </Fade>
      <Fade visible={shown("card")} ms={1000}>
        <InfoCard>
          <Fade visible={shown("cardText")} ms={1000}>
            <p class="wink-card-text">{texts.cardText}</p>
          </Fade>
        </InfoCard>
      </Fade>
      <Fade visible={shown("message")} ms={1000}>
        <p class="wink-message">{texts.message}</p>
      </Fade>
      <Fade visible={shown("explanation")} ms={1000}>
        <p class="wink-explanation">{texts.explanation}</p>
      </Fade>
    </GameFrame>
  );
};
