import { useEffect } from "preact/hooks";
import { BalanceRules } from "../Balance/rules";
import { BoxesRules } from "../Boxes/rules";
import { ModalLayer } from "../Common/modal";
import { type Screen, setRoutes, trapBackButton, useCurrentScreen } from "../Common/navigator";
import { DuplicateRules } from "../Duplicate/rules";
import { FirstResults } from "../First/results";
import { FirstRound } from "../First/round";
import { FirstRoundWinner } from "../First/round_winner";
import { FirstRules } from "../First/rules";
import { FirstSetup } from "../First/setup";
import { KanzResults } from "../Kanz/results";
import { KanzRound } from "../Kanz/round";
import { KanzRoundWinner } from "../Kanz/round_winner";
import { KanzRules } from "../Kanz/rules";
import { KanzSetup } from "../Kanz/setup";
import { OOTLPlayerOutVote } from "../OOTL/player_out_vote";
import { OOTLPlayerOutVoteResult } from "../OOTL/player_out_vote_result";
import { OOTLQuestions } from "../OOTL/questions";
import { OOTLQuestionsIntro } from "../OOTL/questions_intro";
import { OOTLResults } from "../OOTL/results";
import { OOTLResultsIntro } from "../OOTL/results_intro";
import { OOTLRules } from "../OOTL/rules";
import { OOTLTopicReveal } from "../OOTL/topic_reveal";
import { OOTLTopicsMenu } from "../OOTL/topics_menu";
import { OOTLVoting } from "../OOTL/voting";
import { OOTLVotingIntro } from "../OOTL/voting_intro";
import { SpyPlayersVote } from "../Spy/players_vote";
import { SpyPlayersVoteResult } from "../Spy/players_vote_result";
import { SpyRoleReveal } from "../Spy/role_reveal";
import { SpyRound } from "../Spy/round";
import { SpyRoundIntro } from "../Spy/round_intro";
import { SpyRules } from "../Spy/rules";
import { SpyVote } from "../Spy/spy_vote";
import { SpyVoteResult } from "../Spy/spy_vote_result";
import { WhoRules } from "../Who/rules";
import { WinkRules } from "../Wink/rules";
import { WWRules } from "../WW/rules";
import { FinalResults } from "./final_results";
import { GamesMenu } from "./games_menu";
import { PlayerNames } from "./players_names";
import { ScreenTemplate } from "./screen_template";
import { SplashScreen } from "./splash_screen";

/** Route names are exact, U+064B characters included. */
export const ROUTES: Record<string, Screen> = {
  "/": SplashScreen,
  "/playersName": PlayerNames,
  "/gameMenu": GamesMenu,
  "/OOTLRules": OOTLRules,
  "/OOTLTopicsMenu": OOTLTopicsMenu,
  "/OOTLTopicReveal": OOTLTopicReveal,
  "/OOTLQuestionsIntro": OOTLQuestionsIntro,
  "/OOTLQuestions": OOTLQuestions,
  "/OOTLVotingIntro": OOTLVotingIntro,
  "/OOTLVoting": OOTLVoting,
  "/OOTLResultsIntro": OOTLResultsIntro,
  "/OOTLResults": OOTLResults,
  "/OOTLPlayerOutVote": OOTLPlayerOutVote,
  "/OOTLPlayerOutVoteResult": OOTLPlayerOutVoteResult,
  "/FinalResults": FinalResults,
  "/WinkRules": WinkRules,
  "/SpyRules": SpyRules,
  "/SpyRoleReveal": SpyRoleReveal,
  "/SpyRoundIntro": SpyRoundIntro,
  "/SpyRound": SpyRound,
  "/SpyVote": SpyVote,
  "/SpyVoteResult": SpyVoteResult,
  "/SpyPlayersVote": SpyPlayersVote,
  "/SpyPlayersVoteResult": SpyPlayersVoteResult,
  "/WW\u064B\u064B\u064B\u064B\u064BRules": WWRules,
  "/First\u064B\u064B\u064B\u064BRules": FirstRules,
  "/FirstSetup": FirstSetup,
  "/First\u064BRound": FirstRound,
  "/First\u064BRoundWinner": FirstRoundWinner,
  "/First\u064BResults": FirstResults,
  "/Balance\u064B\u064B\u064B\u064BRules": BalanceRules,
  "/KanzRules": KanzRules,
  "/KanzSetup": KanzSetup,
  "/KanzRound": KanzRound,
  "/KanzRoundWinner": KanzRoundWinner,
  "/KanzResults": KanzResults,
  "/WhoRules": WhoRules,
  "/Boxes\u064B\u064B\u064B\u064BRules": BoxesRules,
  "/Duplicate\u064B\u064B\u064B\u064BRules": DuplicateRules,
  "/template": ScreenTemplate,
};

export function MyApp() {
  setRoutes(ROUTES);
  const { screen: Current, key } = useCurrentScreen(SplashScreen);
  useEffect(() => trapBackButton(), []);
  return (
    <div class="app" dir="rtl" lang="ar-SA">
      <Current key={key} />
      <ModalLayer />
    </div>
  );
}
