/*
 * Shows the game's rules and, when the start button is tapped, sets up a new game in the shared
 * data before the turns screen replaces this one. The reset has to come first, because the turns
 * that follow read and add to that same data.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { DuplicateTurns } from "./turns";

export const DuplicateRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentPlayerIndex = 0;
    // Scores left by an earlier game are dropped whole, since the map is new and holds 0 for each
    // current name. Names are the keys, so two equal names would share one score.
    data.currentScores = new Map(data.playerNames.map((name) => [name, 0]));
    replace(DuplicateTurns);
  }

  return (
    <RulesScreen title={data.duplicateTitle} heading="قوانين لعبة الصور المتشابهة" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Declared below the component that shows it, which works because the text is read at render time,
 * after the module has loaded.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة الصور المتشابهة 👀🖼️! تُلعب هذه اللعبة كلها على الجوال: بعد الضغط على ابدأ تظهر شبكة من الصور بترتيب عشوائي 🔀، بينها صورة واحدة فقط مكررة مرتين، ومهمتك أن تجدها وتضغطها بأسرع ما يمكن 🔍. قد تتشابه صور كثيرة جدًا، لكن صورة واحدة فقط هي المكررة 😉. لكل لاعب محاولتان فقط ✌️، ومن استنفد محاولتيه يُحسب وقته 90 ثانية، حتى لا ينفع الضغط العشوائي 🙅. ولكل لاعب 90 ثانية ⏱️، والأسرع هو الفائز 🏆. وتوزَّع النقاط هكذا: المركز الأول (الأسرع): 20 نقطة 🥇، والمركز الثاني 10 نقاط 🥈، والمركز الثالث 5 نقاط 🥉. ركّزوا جيدًا واستمتعوا 🎉`;
