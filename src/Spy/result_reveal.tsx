/*
 * Shows the outcome of a round step by step, with sounds, and ends with a button to the final
 * results. A single timeline decides when a part appears, and the Fade around that part asks the
 * timeline whether its moment has come. It computes no points and no verdict: the wording and the
 * outcome arrive as props.
 */
import { Fade, FadeButton } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { openRoute } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { InfoCard } from "../Common/widgets/intro_screen";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import "./spy.css";

type Part = "chosen" | "second" | "card" | "answer" | "result" | "button";

export interface ResultRevealProps {
  /** The line shown from the start, above what was chosen. */
  firstLine: string;
  chosen: string;
  secondLine: string;
  /** What the card reveals after the drum roll. */
  answer: string;
  /**
   * Selects the verdict's sound and its style class only; title and text are separate props, so
   * the caller must word them to agree with it.
   */
  right: boolean;
  title: string;
  text: string;
  /** Names are shown as isolated text runs, places as plain text. */
  names?: boolean;
}

/** Both endings of the round reveal their result on one timeline. */
export function ResultReveal({
  firstLine,
  chosen,
  secondLine,
  answer,
  right,
  title,
  text,
  names,
}: ResultRevealProps) {
  const data = useGamesData();
  // Times are in milliseconds from the opening. The answer appears when the drum roll that starts
  // at 5100 ends, 3000 later at 8100, so the verdict at 9300 must stay after that or it would give
  // the answer away.
  const shown = useTimedReveal<Part>([
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "chosen" },
    { at: 3000, show: "second" },
    { at: 4300, show: "card" },
    { at: 5100, drumRoll: "answer" },
    { at: 9300, cue: right ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav", show: "result" },
    { at: 12400, show: "button" },
  ]);
  // A bdi element takes its direction from the name itself, whichever script it is written in.
  const item = (value: string) => (names ? <bdi>{value}</bdi> : value);

  return (
    <GameFrame
      title={data.spyTitle}
      actions={
        <FadeButton visible={shown("button")} ms={1000} onClick={() => openRoute("/FinalResults")}>
          عرض النتائج
        </FadeButton>
      }
    >
      <p class="spy-line">{firstLine}</p>
      <Fade visible={shown("chosen")} ms={1500}>
        <p class="spy-chosen">{item(chosen)}</p>
      </Fade>
      <Fade visible={shown("second")} ms={1000}>
        <p class="spy-line">{secondLine}</p>
      </Fade>
      <Fade visible={shown("card")} ms={1000}>
        <InfoCard>
          <Fade visible={shown("answer")} ms={1000}>
            <p class="spy-answer">{item(answer)}</p>
          </Fade>
        </InfoCard>
      </Fade>
      <Fade visible={shown("result")} ms={1000}>
        <h2 class={`spy-result-title ${right ? "right" : "wrong"}`}>{title}</h2>
        <p class="spy-result-text">{text}</p>
      </Fade>
    </GameFrame>
  );
}
