/*
 * Shows the balance game's rules and, on start, resets the shared game data before replacing
 * itself with the turns screen.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { BalanceTurns } from "./turns";

export const BalanceRules: Screen = () => {
  const data = useGamesData();

  // Index and scores must be reset before the turns screen opens, as it reads the same shared
  // data. A new round that skips the rules does not pass through here.
  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentPlayerIndex = 0;
    // the turns screen starts this game's turnResults
    for (const name of data.playerNames) data.currentScores.set(name, 0);
    replace(BalanceTurns);
  }

  return (
    <RulesScreen title={data.balanceTitle} heading="قوانين لعبة التوازن" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Read only at render, after the module has loaded, so it can stand below the component. The 20,
 * 10 and 5 points must match what the results award.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة التوازن ⚖️! اتفقوا أولًا على وضعية توازن 🧘 يؤديها الجميع في هذه الجولة، مثل الوقوف على قدم واحدة 🦩. وعندما يأتي دورك امسك الجوال بثبات قدر استطاعتك وركّز على الوضعية 🎯، فالجوال يقيس كل حركة منك 📱. اللاعب الأقل حركة والأطول محافظة على توازنه هو الفائز 🏆، وتوزَّع النقاط هكذا: المركز الأول (الأكثر ثباتًا): 20 نقطة 🥇، والمركز الثاني 10 نقاط 🥈، والمركز الثالث 5 نقاط 🥉. اثبتوا واستمتعوا 🎉`;
