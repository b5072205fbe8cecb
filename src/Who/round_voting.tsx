import { useEffect, useRef } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter, useRedraw, useScope } from "../Common/frame/screen_scope";
import { settle } from "../Common/frame/timing";
import { useGamesData } from "../Common/state/games_data";
import { CandidateButton, VotePanel } from "../Common/widgets/hand_off";
import { platform } from "../platform";
import { WhoResultsIntro } from "./results_intro";
import { NOBODY, performCalculation } from "./votes";
import "./who.css";

/** Voter after voter in roster order, on one screen: each names only himself, so no cover is needed between. */
export const WhoRoundVoting: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const redraw = useRedraw();
  useOnEnter(() => {
    data.votes = new Map();
    data.whoVoteTally = new Map();
    data.currentPlayerIndex = 0;
  });
  const top = useRef<HTMLDivElement>(null);
  const index = data.currentPlayerIndex;
  const voter = data.playerNames[index] ?? "";

  // the next voter starts at his greeting, not where the last one scrolled to
  useEffect(() => top.current?.scrollIntoView?.({ block: "nearest" }), [index]);

  function voteClicked(voterIndex: number, candidate: string) {
    const name = data.playerNames[voterIndex];
    // a hurried second tap lands on the same voter's buttons: one vote each, handed on once
    if (voterIndex !== data.currentPlayerIndex || data.votes.has(name)) return;
    const last = voterIndex === data.playerNames.length - 1;
    if (candidate !== NOBODY) {
      // the last vote closes the screen, which would cut its own player off
      if (last) platform.sounds.play("sounds/vote_click.wav");
      else scope.play("sounds/vote_click.wav");
    }
    data.votes.set(name, candidate);
    if (last) {
      const outcome = performCalculation(data.votes);
      data.whoVoteTally = outcome.tally;
      data.whoTopNames = outcome.topNames;
      data.whoRoundTopNames.push(outcome.topNames);
      data.whoRoundVoteLines.push(outcome.voteLine);
      replace(WhoResultsIntro);
      return;
    }
    data.currentPlayerIndex += 1;
    // the next voter's buttons are drawn where this voter's were: a hurried second touch is nobody's
    settle();
    redraw();
  }

  return (
    <GameFrame title={data.whoTitle}>
      <div ref={top} class="who-vote">
        <VotePanel
          key={index}
          name={voter}
          greeting="مرحبا "
          greetingEnd="!"
          prompt="صوت على"
          question={`مين ${data.whoQuestion}؟`}
          players={data.playerNames}
          selfLabel={data.whoSelfVoteAllowed ? "أنا" : undefined}
          vote={(candidate) => voteClicked(index, candidate)}
        >
          {data.whoNobodyOption && (
            <CandidateButton class="who-nobody" onClick={() => voteClicked(index, NOBODY)}>
              {NOBODY}
            </CandidateButton>
          )}
        </VotePanel>
      </div>
    </GameFrame>
  );
};
