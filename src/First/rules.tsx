/*
 * Shows the rules of the game, and on start clears the shared scores before opening the setup
 * screen.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { FirstSetup } from "./setup";

export const FirstRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // A new map drops every old entry, names no longer playing included; the setup screen then
    // writes a zero for each current player.
    data.currentScores = new Map();
    replace(FirstSetup);
  }

  return (
    <RulesScreen title={data.firstTitle} heading="قوانين لعبة الأسرع" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Declared below the component that uses it, which works because it is read only at render.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة الأسرع 🏃! لعبة تحديات حركية جماعية تكافئ سرعة البديهة ⚡: يعرض التطبيق تحديًا أمام الجميع، مثل أسرع واحد يلمس الجدار 🧱، وأول لاعب ينفّذ التحدي يفوز به ويحصل على نقاطه 🏆. وإذا أنهى أكثر من لاعب في اللحظة نفسها فالمجموعة هي التي تقرر من كان الأول 🤝. لا توجد أدوار ولا هويات مخفية، كلكم تلعبون معًا في الوقت نفسه. وننصحكم بعرض الشاشة على التلفزيون 📺 ليراها الجميع بوضوح. استعدوا وانطلقوا واستمتعوا 🎉`;
