/*
 * Shows the rules text and, when start is pressed, puts the shared game data back to the start of
 * a round and swaps this screen for the turns.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { BoxesTurns } from "./turns";

export const BoxesRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentPlayerIndex = 0;
    // Rebuilt from the current roster, so scores and names left from an earlier round drop out;
    // totalScores is not touched.
    data.currentScores = new Map(data.playerNames.map((name) => [name, 0]));
    replace(BoxesTurns);
  }

  return (
    <RulesScreen title={data.boxesTitle} heading="قوانين لعبة الصناديق" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * module has loaded.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة الصناديق 📦! تُلعب هذه اللعبة كلها على الجوال: بعد الضغط على ابدأ تظهر 20 صندوقًا بترتيب عشوائي 🔀، وعليك أن تضغطها بالترتيب الصحيح من 1 إلى 20 بأسرع ما يمكن ⚡، وأي ضغطة خاطئة تعيدك إلى البداية 😬. لكل لاعب 60 ثانية ⏱️ لينهي الصناديق، والأسرع هو الفائز 🏆. ولمزيد من المرح يمكنكم الاتفاق على جولات إضافية: بإصبع واحد فقط ☝️، أو بالكوع 💪، أو حتى بالأنف 👃. وتوزَّع النقاط هكذا: المركز الأول (الأسرع): 20 نقطة 🥇، والمركز الثاني 10 نقاط 🥈، والمركز الثالث 5 نقاط 🥉. استعدوا واستمتعوا 🎉`;
