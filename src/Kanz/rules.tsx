/*
 * Shows the rules and, on start, clears what an earlier game left in the shared data before setup
 * opens. Scores and wins are written as zeros for the current players, so the later screens begin
 * from a known state.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { KanzSetup } from "./setup";

export const KanzRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentPlayerIndex = 0;
    for (const name of data.playerNames) {
      data.currentScores.set(name, 0);
      data.winCounts.set(name, 0);
    }
    // A copy, so that taking names out of this list leaves the roster intact.
    data.remainingPlayers = [...data.playerNames];
    replace(KanzSetup);
  }

  return (
    <RulesScreen title={data.kanzTitle} heading="قوانين لعبة الكنز" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Initialised after the component is defined but before it renders, which is when the text is
 * read.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 3 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة الكنز 💰! يتناوب اللاعبون على إخفاء الجوال: في كل جولة يخبّئ أحدكم الجوال في مكان يختاره 🫣 بينما ينتظر الآخرون، ثم ينطلق الجميع في البحث عنه قبل أن ينتهي الوقت ⏱️. أول من يجد الجوال يفوز بالجولة ويحصل على 10 نقاط 🔎، وإذا لم يجده أحد فاز المخبّئ وحصل على 20 نقطة 😎. وننصحكم بعرض الشاشة على التلفزيون 📺 ليتابع الجميع الوقت. اختاروا أماكن ذكية وابحثوا جيدًا واستمتعوا 🎉`;
