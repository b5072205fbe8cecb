/*
 * Shows the rules and starts a game on the button press. Starting empties the scores and leads to
 * the topics menu, where the category and secret word are chosen. The roster and the out player's
 * index are left untouched.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { OOTLTopicsMenu } from "./topics_menu";

export const OOTLRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // the other fields of the game are overwritten where they are first used
    data.currentScores = new Map();
    // Comes after the reset, so the screens that follow write their points into the new map.
    replace(OOTLTopicsMenu);
  }

  return (
    <RulesScreen title={data.ootlTitle} heading="قوانين لعبة خارج الموضوع" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * The constant stands below the component that uses it, which works because the component reads it
 * when rendered, after the module has loaded. Its 25, 100, 75 and 125 points and its five words
 * repeat the values in the scoring code and must change with them.
 */
const RULES_TEXT = `عدد اللاعبين المقترح: من 3 إلى 12 لاعبًا 👥
أهلًا وسهلًا بكم في لعبة خارج الموضوع 🪧! في كل جولة يختار التطبيق كلمة سرية 🤫 يعرفها جميع اللاعبين إلا لاعبًا واحدًا يُختار عشوائيًا، فهو «خارج الموضوع» لا يعرف إلا فئة الكلمة، ولا يعرف الباقون من هو 👀. يمرّ الجوال على الجميع ليرى كل لاعب الكلمة وحده بعيدًا عن الأعين، ثم تبدأ جولة الأسئلة ❓: يسأل اللاعبون بعضهم أسئلة عن الكلمة دون أن يكشفها أحد، فمن يعرف الكلمة يجيب بذكاء يثبت به أنه داخل الموضوع من غير أن يسهّل المهمة على الآخر، ومن هو خارج الموضوع يحاول أن يجاري الجميع ويلتقط الكلمة من إجاباتهم دون أن ينكشف 😅. بعد الأسئلة يصوّت كل لاعب على من يظنه خارج الموضوع 🗳️، وكل لاعب يصيب في تصويته يحصل على 25 نقطة 🏆. وإذا كان أكثر لاعب حصل على الأصوات هو فعلًا خارج الموضوع فكل لاعب غيره يحصل على 100 نقطة إضافية 💪. بعدها يحاول اللاعب خارج الموضوع أن يختار الكلمة السرية من بين خمس كلمات 🎯: إن عرفها بعد أن كشفته المجموعة يحصل على 75 نقطة. وإن عرفها ولم تكشفه المجموعة يحصل على 125 نقطة 🤩. وفي كل جولة جديدة تُسحب الكلمة ويُختار اللاعب خارج الموضوع عشوائيًا من جديد، فقد يقع الاختيار على اللاعب نفسه مرة أخرى، فركّزوا جيدًا واستمتعوا بالتحدي 🎉`;
