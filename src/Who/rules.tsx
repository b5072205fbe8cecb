/*
 * Shows the rules and, when started, resets the per-player values in the shared games data before
 * the setup screen takes its place.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { WhoSetup } from "./setup";

export const WhoRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentPlayerIndex = 0;
    // Setting by name also adds an entry for a player who has none yet, so the whole roster ends
    // up at 0.
    for (const name of data.playerNames) {
      data.currentScores.set(name, 0);
      data.winCounts.set(name, 0);
    }
    // A copy, so later removals from the remaining players leave the roster itself whole.
    data.remainingPlayers = [...data.playerNames];
    replace(WhoSetup);
  }

  return (
    <RulesScreen title={data.whoTitle} heading="قوانين لعبة مين فينا؟" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة مين فينا؟ 🤷! يعرض التطبيق أسئلة عشوائية عنكم أنتم: مين فينا الأكثر نومًا 😴؟ مين فينا الأذكى 🧠؟ مين فينا الأكثر ضحكًا 😂؟ وغيرها كثير. اقرؤوا السؤال بصوت عالٍ 📢، ثم يمرّ الجوال على الجميع ويصوّت كل لاعب سرًّا 🤫 على الشخص الذي ينطبق عليه الوصف أكثر من غيره، وبعدها شاهدوا النتائج المضحكة معًا 🤣. وإذا ظهر سؤال محرج أكثر من اللازم 🙈 فلديكم فرصتان لتغييره. لايوجد نقاط في هذه اللعبة، فالهدف أن تتعرفوا على بعضكم أكثر وتقضوا وقتًا ممتعًا 💜. استمتعوا 🎉`;
