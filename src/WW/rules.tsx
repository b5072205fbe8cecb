/*
 * Shows the rules and, on start, sets the players' scores to zero before opening the setup.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { WWSetup } from "./setup";

export const WWRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // Overwrites the scores of the current players; entries under other names stay. The setup
    // zeroes them again when the game starts.
    for (const name of data.playerNames) data.currentScores.set(name, 0);
    replace(WWSetup);
  }

  return (
    <RulesScreen title={data.wwTitle} heading="قوانين لعبة بدون كلام" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Repeats numbers that the code holds elsewhere: at least 4 players and two per team, two title
 * changes, 20 points per player. Change them together. It may stand below the component because it
 * is read only on rendering.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 4 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة بدون كلام 🚫️! تنقسمون إلى فريقين 👥 في كل فريق لاعبان على الأقل، وتختارون الفرق ووقت الجولة في البداية ⏱️. في كل جولة يرى اللاعب الممثل عنوانًا عشوائيًا يختاره التطبيق من فئات مثل المسرحيات 🎭 والأفلام 🎬 والبرامج التلفزيونية 📺 والمسلسلات، ثم يمثّله لفريقه بالحركات والإشارات فقط دون أن ينطق بكلمة 🤐 حتى يخمّنوه. وللممثل فرصتان لتغيير العنوان بعد أن يراه، ولا يمكنه الرجوع إلى عنوان غيّره. وبعد اختيار العنوان يُمنع الكلام تمامًا، فإذا تكلّم الممثل خسر فريقه الجولة 🙊. ويتابع الفريق الآخر الجولة ويحكم بأزرار الجولة إن كان الفريق قد عرف العنوان أم لا ⚖️. وكل عنوان يعرفه الفريق يمنح كل لاعب فيه 20 نقطة 🏆، والفريق صاحب أكثر النقاط هو الفائز. استعدوا للضحك واستمتعوا 🎉`;
