import { useGamesData } from "../Common/games_data";
import type { Screen } from "../Common/navigator";
import { RulesScreen } from "../Common/rules_screen";
import { platform } from "../platform";

export const OOTLRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // The game's resets and its first screen come with the game itself; until then Start stays here.
  }

  return (
    <RulesScreen title={data.ootlTitle} heading="قوانين لعبة خارج الموضوع" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

const RULES_TEXT = `عدد اللاعبين المقترح: من 3 إلى 12 لاعبًا 👥
أهلًا وسهلًا بكم في لعبة خارج الموضوع 🪧! في كل جولة يختار التطبيق كلمة سرية 🤫 يعرفها جميع اللاعبين إلا لاعبًا واحدًا يُختار عشوائيًا، فهو «خارج الموضوع» ولا يعرف الكلمة، ولا أحد منكم يعرف من هو 👀. يمرّ الجوال على الجميع ليرى كل لاعب الكلمة وحده بعيدًا عن الأعين، ثم تبدأ جولة الأسئلة ❓: يسأل اللاعبون بعضهم أسئلة عن الكلمة دون أن يكشفها أحد، فمن يعرف الكلمة يجيب بذكاء يثبت به أنه داخل الموضوع من غير أن يسهّل المهمة على الآخر، ومن هو خارج الموضوع يحاول أن يجاري الجميع ويلتقط الكلمة من إجاباتهم دون أن ينكشف 😅. بعد الأسئلة يصوّت كل لاعب على من يظنه خارج الموضوع 🗳️، وكل لاعب يصيب في تصويته يحصل على 25 نقطة 🏆. وفي كل جولة جديدة كلمة جديدة ولاعب جديد خارج الموضوع، فركّزوا جيدًا واستمتعوا بالتحدي 🎉`;
