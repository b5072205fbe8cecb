/*
 * Shows the rules and starts a new round from them. The start button wipes what the previous round
 * stored, then moves on to the dealing of roles.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { SpyRoleReveal } from "./role_reveal";

export const SpyRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // The scores, the guess and the vote must be cleared before the next screen opens, because a
    // round that ends on time writes none of them and would otherwise keep the old ones.
    data.currentScores = new Map();
    data.spyGuess = "";
    data.spyVotedPlayer = "";
    replace(SpyRoleReveal);
  }

  return (
    <RulesScreen title={data.spyTitle} heading="قوانين لعبة الجاسوس" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Read only when the component renders, after the module has loaded, so it may stand below it. The
 * 8 minutes and the 50 and 75 points repeat ROUND_SECONDS and spyPoints and have to be changed
 * with them.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 5 إلى 8 لاعبين 👥
أهلًا بكم في لعبة الجاسوس 🕵️! يختار التطبيق مكانًا سريًا 📍 (بنك، مسجد، مستشفى، مدرسة...) ويعطي كل لاعب دورًا في ذلك المكان، إلا لاعبًا واحدًا هو الجاسوس 🤫 لا يعرف المكان أبدًا. هدف المجموعة كشف الجاسوس، وهدف الجاسوس معرفة المكان، والأدوار إنما تساعدكم في الأسئلة والإجابات 🎭. تستمر كل جولة 8 دقائق ⏱️ يتبادل فيها اللاعبون الأسئلة: من يُسأل يجيب ثم يسأل لاعبًا آخر غير الذي سأله، ولا يجوز تكرار السؤال ولا تغييره ولا شرحه ❓. ويحق لأي لاعب أن يتهم غيره، فإذا وافقت الأغلبية صوّتت المجموعة تصويتًا جماعيًا واحدًا على لاعب واحد 🗳️: إذا أصاب الاتهام فازت المجموعة بالجولة وحصل كل لاعب ما عدا الجاسوس على 50 نقطة 🏆، وإذا أخطأت ذهبت نقاط الجولة إلى الجاسوس وحده: 75 نقطة 😈. وإذا ظن الجاسوس أنه عرف المكان فله أن يكشف نفسه ويخمّن المكان: إن أصاب حصل وحده على 75 نقطة، وإن أخطأ فازت المجموعة عليه وحصل كل لاعب غيره على 50 نقطة. وإذا انتهى الوقت قبل ذلك كله فلا نقاط لأحد ⏱️. ركّزوا في الإجابات واستمتعوا 🎉`;
