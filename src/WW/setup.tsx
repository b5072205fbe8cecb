/*
 * Prepares a match: each player is put in one of two teams and the round time is chosen. Team
 * choices go straight into the shared game data, while the slider position stays local until the
 * start button is pressed. That press checks the teams first, and only then resets the match's
 * wins, titles and scores and opens the first turn.
 */
import "../Common/widgets/round.css";
import { useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useRedraw } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { SetupHeading, SetupSlider } from "../Common/widgets/setup_slider";
import { platform } from "../platform";
import { WWRoundStart } from "./round_start";
import { checkTeams, roundSecondsFor, TEAM_1, TEAM_2 } from "./teams";
import "./ww.css";

/**
 * The index is the slider position that roundSecondsFor turns into seconds, so the order here must
 * match its formula.
 */
const STOP_LABELS = ["1 دقيقة", "2 دقيقتين", "3 دقائق"] as const;
/** Radio order within a row, as the header reads. */
const COLUMNS = [TEAM_2, TEAM_1] as const;

export const WWSetup: Screen = () => {
  const data = useGamesData();
  const redraw = useRedraw();
  // Used for its run-once initializer, not for a value: it clears the teams during the first
  // render, before the rows below read them.
  useState(() => {
    // Every visit starts with no teams: earlier choices are not kept.
    data.wwCurrentTeam = "";
    // The empty current team set above makes nextTeam start with the team of the first player
    // assigned in this new map.
    data.playerTeams = new Map();
  });
  const [position, setPosition] = useState(0);

  function _teamChosen(name: string, team: string) {
    // The map is changed in place, which triggers no redraw by itself, hence the explicit call.
    // Moving a player to the other team keeps their place in the map's order.
    data.playerTeams.set(name, team);
    redraw();
  }

  function buttonClicked() {
    // Nothing is reset until the teams pass: three players split 2 and 1 give "tooSmall", and the
    // screen stays open with its choices.
    const problem = checkTeams(data.playerNames, data.playerTeams);
    if (problem) {
      const message =
        problem === "unassigned"
          ? "يجب تعيين فريق لكل اللاعبين"
          : "يجب أن يحتوي كل فريق على لاعبين على الأقل";
      showErrorAlert(message, { title: "خطأ", vibrate: false });
      return;
    }
    platform.sounds.play("sounds/button_click.wav");
    // Position 0 gives 60 seconds, 1 gives 120 and 2 gives 180.
    data.roundSeconds = roundSecondsFor(position);
    data.wwTeam1Wins = 0;
    data.wwTeam2Wins = 0;
    data.wwPlayedTitles = [];
    // Results add to these scores, so each player has to start the match from 0.
    for (const name of data.playerNames) data.currentScores.set(name, 0);
    // Lets the first round start screen show its back button again.
    data.roundItemRevealed = false;
    replace(WWRoundStart);
  }

  return (
    <GameFrame
      title={data.wwTitle}
      actions={
        <button type="button" class="primary-button" onClick={buttonClicked}>
          ابدأ
        </button>
      }
    >
      <SetupHeading />
      <SetupSlider label="وقت الجولة" labels={STOP_LABELS} value={position} onChange={setPosition} />
      <hr class="ww-divider" />
      <h3 class="round-heading ww-subheading">توزيع اللاعبين</h3>
      <div class="ww-teams">
        <div class="ww-team-row ww-team-header" aria-hidden="true">
          {COLUMNS.map((team) => (
            <span key={team} class="ww-team-cell">
              {team}
            </span>
          ))}
          <span class="ww-team-name" />
        </div>
        {data.playerNames.map((name, i) => {
          // Undefined until the player is assigned, which leaves the row uncoloured and both
          // radios unchecked.
          const team = data.playerTeams.get(name);
          const colour = team === TEAM_1 ? "ww-team-1" : team === TEAM_2 ? "ww-team-2" : "";
          return (
            <div key={name} class={`ww-team-row ${colour}`} role="radiogroup" aria-label={name}>
              {COLUMNS.map((column) => (
                // the whole cell takes the touch, not only the small radio in it
                <label key={column} class="ww-team-cell">
                  <input
                    type="radio"
                    name={`ww-team-${i}`}
                    aria-label={column}
                    checked={team === column}
                    onChange={() => _teamChosen(name, column)}
                  />
                </label>
              ))}
              <bdi class="ww-team-name">{name}</bdi>
            </div>
          );
        })}
      </div>
    </GameFrame>
  );
};
