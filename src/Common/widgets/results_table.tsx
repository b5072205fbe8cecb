import "./results_table.css";
import { useState } from "preact/hooks";
import { platform } from "../../platform";
import { Fade } from "../frame/fade";
import { GameFrame } from "../frame/frame";
import { TrophyIcon } from "../frame/icons";
import { openRoute, replace, type Screen } from "../frame/navigator";
import { useOnOpen, useScope } from "../frame/screen_scope";
import { applyPlacementPoints, formatTurnValue, sortTableData } from "../rules/results_table_rules";
import { type GamesData, useGamesData } from "../state/games_data";
import { withNumberRuns } from "./number_runs";
import { RankTable } from "./rank_table";
import { ScrollBox } from "./scroll_hint";

/** What a game supplies to end its rounds on the shared results table. */
export interface ResultsTableSpec {
  /** The game's title: the header, and what the final results are told was played. */
  title: (data: GamesData) => string;
  heading: string;
  /** Header and cells of the game's own column. */
  valueHeader: string;
  value: (data: GamesData, name: string) => string | number;
  background: "purple" | "black";
  /** Settles the points of what was just played; runs once per visit, before the ranking. */
  settle?: (data: GamesData) => void;
  /** A line under the table, fading in with it. */
  countLine?: (data: GamesData) => string;
  /** Shown above the leader's name. */
  caption?: string;
  /** Whether anyone won; without a winner nobody is crowned (the count line says why). */
  crowned?: (data: GamesData) => boolean;
  endLabel: string;
  /** Another round of the same game. */
  next?: { label: string; screen: () => Screen };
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
    settle: (data) => applyPlacementPoints(data.turnResults, data.currentScores),
    endLabel: "النتائج النهائية",
  };
}

const FADE_MS = 1500;

/** The results screen of a round: settle, rank the roster, then reveal the table, the leader and the buttons. */
export function ResultsTable({ spec }: { spec: ResultsTableSpec }) {
  const data = useGamesData();
  const scope = useScope();
  const [opened] = useState(() => {
    spec.settle?.(data);
    const topPlayer = sortTableData(data.playerNames, data.currentScores);
    return {
      topPlayer,
      crowned: spec.crowned?.(data) ?? true,
      playedCountText: spec.countLine?.(data) ?? "",
    };
  });
  const [tableVisible, setTableVisible] = useState(false);
  const [topPlayerVisible, setTopPlayerVisible] = useState(false);
  const [buttonsVisible, setButtonsVisible] = useState(false);

  function animateResults() {
    scope.timeline([
      [
        1000,
        () => {
          scope.play("sounds/most_vote_reveal.wav");
          setTableVisible(true);
        },
      ],
      [
        3000,
        () => {
          if (!opened.crowned) return;
          scope.play("sounds/crown.wav");
          setTopPlayerVisible(true);
        },
      ],
      [4000, () => setButtonsVisible(true)],
    ]);
  }
  useOnOpen(animateResults);

  function continueClicked() {
    if (!buttonsVisible || !spec.next) return;
    platform.sounds.play("sounds/button_click.wav");
    replace(spec.next.screen());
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
