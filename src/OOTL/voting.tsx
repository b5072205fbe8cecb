/*
 * Lets the players vote one after another on who is out, then opens the results intro. The turns
 * and the ballot belong to the shared hand-off widgets; this code gives them the texts, the list
 * to go through and the next screen.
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
import { OOTLResultsIntro } from "./results_intro";

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="صوت على اللاعب الذي تعتقد أنه خارج الموضوع" card />;
}

/**
 * The props are spread first, so the greeting and question given here win over any of the same
 * name.
 */
function PersonalVC(props: VotePersonalProps) {
  return <VotePanel {...props} greeting=" مرحبا " question="من اللاعب خارج الموضوع في اعتقادك؟" />;
}

export const OOTLVoting: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.ootlTitle}
      variant="vote"
      list="playerNames"
      heading={
        <h2 class="section-heading">
          <span>جولة التصويت</span> <BallotIcon />
        </h2>
      }
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      next={() => replace(OOTLResultsIntro)}
    />
  );
};
