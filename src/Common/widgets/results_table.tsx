import "./results_table.css";
import { platform } from "../../platform";
import { Fade } from "../frame/fade";
import { GameFrame } from "../frame/frame";
import { TrophyIcon } from "../frame/icons";
import { openRoute, replace, type Screen } from "../frame/navigator";
import { RankTable } from "../frame/rank_table";
import { useOnEnter } from "../frame/screen_scope";
import { ScrollBox } from "../frame/scroll_hint";
import { applyPlacementPoints, formatTurnValue, sortTableData } from "../rules/results_table_rules";
import { type GamesData, useGamesData } from "../state/games_data";
import { restorePick, takeBackFor } from "../state/take_back";
import { withNumberRuns } from "./number_runs";
import { useTimedReveal } from "./timed_reveal";

/** What a game supplies to end its rounds on the shared results table. */
export interface ResultsTableSpec {
  /** The game's title: the header, and what the final results are told was played. */
  title: (data: GamesData) => string;
  heading: string;
  /** Header and cells of the game's own column. */
  valueHeader: string;
  value: (data: GamesData, name: string) => string | number;
  background: "purple" | "black";
  /** Awards the points of what was just played; runs once per visit, before the ranking. */
  award?: (data: GamesData) => void;
  /** A line under the table, fading in with it. */
  countLine?: (data: GamesData) => string;
  /** Shown above the leader's name. */
  caption?: string;
  /** Whether anyone won; without a winner nobody is crowned (the count line says why). */
  crowned?: (data: GamesData) => boolean;
  endLabel: string;
  /** Another round of the same game. */
  next?: { label: string; screen: () => Screen };
  /** The round screen that a pick taken back opens again ("تراجع"), where a round ends with the group's pick. */
  takeBack?: () => Screen;
}

/**
 * The results of a solo-turn game: each player's turn value, and 20, 10 and 5 points for the three smallest.
 * The game gives only its title, table colour and caption.
 */
export function soloTurnResults(
  game: Pick<ResultsTableSpec, "title" | "background" | "caption">,
): ResultsTableSpec {
  return {
    ...game,
    heading: "نتائج الجولة",
    valueHeader: "الوقت",
    value: (data, name) => {
      const value = data.turnResults.get(name);
      return value === undefined ? "" : formatTurnValue(value);
    },
    award: (data) => applyPlacementPoints(data.turnResults, data.currentScores),
    endLabel: "النتائج النهائية",
  };
}

const FADE_MS = 1500;

/** The results screen of a round: award the points, rank the roster, then reveal the table, the leader and the buttons. */
export function ResultsTable({ spec }: { spec: ResultsTableSpec }) {
  const data = useGamesData();
  const opened = useOnEnter(() => {
    const kept = spec.takeBack ? takeBackFor(data, spec.title(data)) : null;
    spec.award?.(data);
    const topPlayer = sortTableData(data.playerNames, data.currentScores);
    return {
      topPlayer,
      crowned: spec.crowned?.(data) ?? true,
      playedCountText: spec.countLine?.(data) ?? "",
      kept,
    };
  });
  const shown = useTimedReveal<"table" | "topPlayer" | "buttons">([
    { at: 1000, cue: "sounds/most_vote_reveal.wav", show: "table" },
    ...(opened.crowned ? [{ at: 3000, cue: "sounds/crown.wav", show: "topPlayer" } as const] : []),
    { at: 4000, show: "buttons" },
  ]);
  const tableVisible = shown("table");
  const topPlayerVisible = shown("topPlayer");
  const buttonsVisible = shown("buttons");

  function continueClicked() {
    if (!buttonsVisible || !spec.next) return;
    platform.sounds.play("sounds/button_click.wav");
    replace(spec.next.screen());
  }

  function takeBackClicked() {
    if (!buttonsVisible || !opened.kept || !spec.takeBack) return;
    platform.sounds.play("sounds/button_click.wav");
    restorePick(data, opened.kept);
    replace(spec.takeBack());
  }

  function endClicked() {
    if (!buttonsVisible) return;
    platform.sounds.play("sounds/button_click.wav");
    data.currentGameTitle = spec.title(data);
    openRoute("/FinalResults");
  }

  return (
    <GameFrame
      title={spec.title(data)}
      actions={
        <Fade visible={buttonsVisible} ms={FADE_MS}>
          {/* right to left: continue on the right, end on the left */}
          <div class="bottom-buttons results-buttons">
            {spec.next && (
              <button type="button" class="primary-button" onClick={continueClicked}>
                {spec.next.label}
              </button>
            )}
            <button type="button" class="primary-button" data-irreversible onClick={endClicked}>
              {spec.endLabel}
            </button>
          </div>
          {opened.kept && (
            <button type="button" class="take-back-button" onClick={takeBackClicked}>
              تراجع
            </button>
          )}
        </Fade>
      }
    >
      <h2 class="results-heading">
        {spec.heading} <TrophyIcon />
      </h2>
      <ScrollBox class="results-scroll">
        <Fade visible={tableVisible} ms={FADE_MS}>
          {buildTable(data, spec)}
          {opened.playedCountText && <p class="results-count">{withNumberRuns(opened.playedCountText)}</p>}
        </Fade>
      </ScrollBox>
      {opened.crowned && (
        <Fade visible={topPlayerVisible} ms={FADE_MS}>
          <div class="top-player">
            {spec.caption && <p class="top-player-caption">{spec.caption}</p>}
            <div class="top-player-row">
              <bdi class="top-player-name">{opened.topPlayer}</bdi>
              <span class="top-player-trophy">
                <TrophyIcon />
              </span>
            </div>
          </div>
        </Fade>
      )}
    </GameFrame>
  );
}

function buildTable(data: GamesData, spec: ResultsTableSpec) {
  return (
    <div class={`results-table-frame results-${spec.background}`}>
      <RankTable
        class="results-table"
        rowKey={(name) => name}
        rows={data.playerNames}
        columns={[
          { header: "المركز", cell: (_, i) => i + 1 },
          { header: "اللاعب", cell: (name) => name, class: "results-name" },
          { header: spec.valueHeader, cell: (name) => spec.value(data, name) },
          { header: "النقاط", cell: (name) => data.currentScores.get(name) ?? 0 },
        ]}
      />
    </div>
  );
}
