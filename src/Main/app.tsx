import { useEffect } from "preact/hooks";
import { BalanceRules } from "../Balance/rules";
import { BoxesRules } from "../Boxes/rules";
import { ModalLayer } from "../Common/modal";
import { type Screen, setRoutes, trapBackButton, useCurrentScreen } from "../Common/navigator";
import { DuplicateRules } from "../Duplicate/rules";
import { FirstRules } from "../First/rules";
import { KanzRules } from "../Kanz/rules";
import { OOTLRules } from "../OOTL/rules";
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
  "/WWًًًًًRules": WWRules,
  "/FirstًًًًRules": FirstRules,
  "/BalanceًًًًRules": BalanceRules,
  "/KanzRules": KanzRules,
  "/WhoRules": WhoRules,
  "/BoxesًًًًRules": BoxesRules,
  "/DuplicateًًًًRules": DuplicateRules,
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
