/*
 * Settles the finished turn and reveals its outcome in timed steps. On opening, the screen applies
 * the win and points to the shared game data and freezes what it will show in local state; the
 * timed reveal then uncovers the parts one after another. Once the buttons appear, the group
 * either goes to the final results or starts the next turn, and only the first press counts.
 */
import "../Common/widgets/round.css";
import { useRef, useState } from "preact/hooks";
import { Fade } from "../Common/frame/fade";
import { GameFrame } from "../Common/frame/frame";
import { MedalIcon, TrophyIcon } from "../Common/frame/icons";
import { openRoute, replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { type RevealStep, useTimedReveal } from "../Common/widgets/timed_reveal";
import { platform } from "../platform";
import { WWRoundStart } from "./round_start";
import { applyOutcome, leadingTeam, TEAM_1, TEAM_2 } from "./teams";
import "./ww.css";

/**
 * The parts that the reveal uncovers; each name is what the screen passes to shown().
 */
type Part = "card" | "result" | "standings" | "wins" | "medal" | "buttons";

/** The result's reveal, step by step from the opening; on a tie no medal and no crown. */
export function animateResults(success: boolean, leader: string | null): RevealStep<Part>[] {
  // Times are milliseconds from the opening. On a tie the 9500 step drops out while the buttons
  // still wait until 11,000, so the other steps keep their times.
  return [
    { at: 2000, cue: "sounds/most_vote_reveal.wav", show: "card" },
    { at: 4000, cue: success ? "sounds/correct_answer.wav" : "sounds/wrong_answer.wav", show: "result" },
    { at: 6500, show: "standings" },
    { at: 7500, cue: "sounds/most_vote_reveal.wav", show: "wins" },
    ...(leader ? [{ at: 9500, cue: "sounds/crown.wav", show: "medal" } as const] : []),
    { at: 11_000, show: "buttons" },
  ];
}

export const WWResults: Screen = () => {
  const data = useGamesData();
  // Applied once, when the screen opens; the screen keeps its own copy of what it shows.
  const [round] = useState(() => {
    // The initializer runs once per opening; applying the outcome in the render body would add
    // another win and another 20 points at every redraw.
    const team = data.wwCurrentTeam;
    const success = data.wwRoundSuccess;
    // Must come before the wins and leader are read below: at 1 to 1, a success for team 1 has to
    // show 2 to 1 with team 1 leading.
    applyOutcome(data, team, success);
    // The 20 in the note is written out, so it has to change together with ROUND_POINTS.
    return {
      type: data.wwTopicType,
      title: data.wwTopicTitle,
      success,
      line: success ? `نجح ${team} في معرفة العنوان` : `فشل ${team} في معرفة العنوان`,
      note: success
        ? "سيحصل كل لاعب في الفريق على 20 نقطة في هذه الجولة"
        : "لن يحصل الفريق على نقاط في هذه الجولة",
      wins: [data.wwTeam1Wins, data.wwTeam2Wins] as const,
      leader: leadingTeam(data.wwTeam1Wins, data.wwTeam2Wins),
    };
  });

  const shown = useTimedReveal(animateResults(round.success, round.leader));
  const buttons = shown("buttons");
  // The next turn passes when its screen opens: a hurried double tap must open it once.
  const left = useRef(false);

  function endClicked() {
    // Ignores presses before the buttons step. The ref changes at once, without waiting for a
    // redraw, and is shared with newRoundClicked, so pressing both buttons quickly still leaves
    // the screen once.
    if (!buttons || left.current) return;
    left.current = true;
    platform.sounds.play("sounds/button_click.wav");
    // Set before the route opens, so the final results screen finds this game's title already in
    // the shared data.
    data.currentGameTitle = data.wwTitle;
    openRoute("/FinalResults");
  }

  function newRoundClicked() {
    if (!buttons || left.current) return;
    left.current = true;
    platform.sounds.play("sounds/button_click.wav");
    // wwCurrentTeam still holds the team that just played; WWRoundStart switches to the other one
    // as it opens.
    replace(WWRoundStart);
  }

  // Draws one team's label, win count and medal. A tie has a null leader, which matches neither
  // team, so both medals stay hidden.
  const column = (label: string, team: string, wins: number) => (
    <div class="ww-wins-column">
      <span class="ww-wins-label">{label}</span>
      <bdi class="ww-wins-count">{wins}</bdi>
      <span class="ww-medal">
        <Fade visible={shown("medal") && round.leader === team} ms={1500}>
          <MedalIcon />
        </Fade>
      </span>
    </div>
  );

  return (
    <GameFrame
      title={data.wwTitle}
      actions={
        <Fade visible={buttons} ms={1500}>
          {/* continue on the right, as on every results screen */}
          <div class="bottom-buttons ww-results-buttons">
            <button type="button" class="primary-button" disabled={!buttons} onClick={newRoundClicked}>
              جولة جديدة
            </button>
            <button type="button" class="primary-button" disabled={!buttons} onClick={endClicked}>
              إنهاء اللعبة
            </button>
          </div>
        </Fade>
      }
    >
      <h2 class="round-heading">نتيجة الجولة</h2>
      <Fade visible={shown("card")} ms={1500}>
        <div class="ww-title-card">
          <p>{`الموضوع: ${round.type}`}</p>
          <p class="ww-title-card-title">{`العنوان: ${round.title}`}</p>
        </div>
      </Fade>
      <Fade visible={shown("result")} ms={1500}>
        <p class="ww-result-line">{round.line}</p>
        <p class="ww-result-note">{round.note}</p>
      </Fade>
      <hr class="ww-divider" />
      <Fade visible={shown("standings")} ms={1500}>
        <h3 class="round-heading ww-subheading ww-standings-heading">
          النتائج الحالية <TrophyIcon />
        </h3>
      </Fade>
      <Fade visible={shown("wins")} ms={1500}>
        <div class="ww-wins">
          {column("الفريق 1", TEAM_1, round.wins[0])}
          {column("الفريق 2", TEAM_2, round.wins[1])}
        </div>
      </Fade>
    </GameFrame>
  );
};
