/*
 * Sets up the vote on who the killer is, taken player by player through the shared hand-off
 * screen. That screen receives the two panels below as components and opens the results intro
 * through `next`.
 */
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  VotePanel,
  type VotePersonalProps,
} from "../Common/widgets/hand_off";
import "./wink.css";
import { WinkResultsIntro } from "./results_intro";

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="صوت على اللاعب الذي تعتقد أنه القاتل" card />;
}

/**
 * The props are spread first, so the greeting and question written here win over any of the same
 * name.
 */
function PersonalVC(props: VotePersonalProps) {
  return (
    <div class="wink-vote">
      <VotePanel {...props} greeting="مرحبا" question="من القاتل في اعتقادك؟" />
    </div>
  );
}

/** Only the players still in the round vote and can be voted for; the killer votes too. */
export const WinkPlayersVoting: Screen = () => {
  // `list` below passes the name of a field in this data, not the array itself.
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.winkTitle}
      variant="vote"
      list="remainingPlayers"
      heading={
        <h2 class="section-heading">
          <span>التصويت على مشتبه به</span> <BallotIcon />
        </h2>
      }
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      next={() => replace(WinkResultsIntro)}
    />
  );
};
