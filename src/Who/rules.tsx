import { useGamesData } from "../Common/games_data";
import type { Screen } from "../Common/navigator";
import { RulesScreen } from "../Common/rules_screen";
import { platform } from "../platform";

export const WhoRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // The game's resets and its first screen come with the game itself; until then Start stays here.
  }

  return (
    <RulesScreen title={data.whoTitle} heading="قوانين لعبة مين فينا؟" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة مين فينا؟ 🤷! يعرض التطبيق أسئلة عشوائية عنكم أنتم: مين فينا الأكثر نومًا 😴؟ مين فينا الأذكى 🧠؟ مين فينا الأكثر ضحكًا 😂؟ وغيرها كثير. اقرؤوا السؤال بصوت عالٍ 📢، ثم يمرّ الجوال على الجميع ويصوّت كل لاعب سرًّا 🤫 على الشخص الذي ينطبق عليه الوصف أكثر من غيره، وبعدها شاهدوا النتائج المضحكة معًا 🤣. وإذا ظهر سؤال محرج أكثر من اللازم 🙈 فلديكم فرصتان لتغييره. لايوجد نقاط في هذه اللعبة، فالهدف أن تتعرفوا على بعضكم أكثر وتقضوا وقتًا ممتعًا 💜. استمتعوا 🎉`;
