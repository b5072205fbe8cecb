/*
 * Works out how the night or day phase ended and then reveals the outcome line by line. The result
 * is computed while the first render sets up its state, and the new players, roles, phase and
 * points are written to the shared games data in the same step. The timed reveal only controls
 * when the finished texts appear. The button then either opens the final results or starts the
 * next round from the stored state.
 */
import { useState } from "preact/hooks";
import { Fade, FadeButton } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { useTimedReveal } from "../Common/widgets/timed_reveal";
import { LineText } from "./line";
import "./mafia.css";
import { resolvePhase } from "./phase";
import { MafiaRound } from "./round";

type Part = "name" | "second" | "outcome" | "end";

export const MafiaResults: Screen = () => {
  const data = useGamesData();
  // Resolved once, when the screen opens: the elimination, the points and the next phase.
  const [result] = useState(() => {
    const outcome = resolvePhase({
      phase: data.mafiaPhase,
      remaining: data.remainingPlayers,
      roles: data.mafiaRoles,
      nightVotes: data.mafiaNightVotes,
      votes: data.votes,
      doctor: data.mafiaDoctor,
    });
    // These writes come after resolvePhase has read the old values. Running the block again would
    // resolve the phase that follows and pay the points twice, so it must stay in the useState
    // initializer and out of the render body.
    data.remainingPlayers = outcome.remaining;
    data.mafiaRoles = outcome.roles;
    data.mafiaPhase = outcome.nextPhase;
    for (const [name, points] of outcome.points) {
      // Points add to what the player already holds: 70 on top of 0 gives 70. A name with no entry
      // counts from 0.
      data.currentScores.set(name, (data.currentScores.get(name) ?? 0) + points);
    }
    return outcome;
  });

  // The end line and the button share the "end" part, so the way onward appears together with the
  // last text.
  const shown = useTimedReveal<Part>([
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "name" },
    { at: 3000, show: "second" },
    { at: 4300, show: "outcome" },
    { at: 7400, cue: "sounds/section_alert.mp3", show: "end" },
  ]);

  function buttonClicked() {
    if (result.gameOver) {
      data.currentGameTitle = data.mafiaTitle;
      openRoute("/FinalResults");
    } else {
      replace(MafiaRound);
    }
  }

  return (
    <GameFrame
      title={data.mafiaTitle}
      actions={
        <FadeButton visible={shown("end")} ms={1000} irreversible={result.gameOver} onClick={buttonClicked}>
          {result.button}
        </FadeButton>
      }
    >
      <div class="mafia-results">
        <h2 class="section-heading">{result.title}</h2>
        <p class="mafia-caption">{result.caption}</p>
        <Fade visible={shown("name")} ms={1500}>
          <p class="mafia-name-line">
            <LineText line={result.nameLine} />
          </p>
        </Fade>
        <Fade visible={shown("second")} ms={1000}>
          <p class="mafia-line">
            <LineText line={result.secondLine} />
          </p>
        </Fade>
        <Fade visible={shown("outcome")} ms={1000}>
          <p class="mafia-line">
            <LineText line={result.outcomeLine} />
          </p>
        </Fade>
        <Fade visible={shown("end")} ms={1000}>
          <p class="mafia-end-line">{result.endLine}</p>
        </Fade>
      </div>
    </GameFrame>
  );
};
