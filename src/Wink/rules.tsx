/*
 * Shows the game's rules in the shared rules layout and starts a game from there. Starting plays
 * the click, drops the shared scores, then replaces this screen with the role reveal.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { WinkRoleReveal } from "./role_reveal";

export const WinkRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // Reset before leaving, so the next screen finds no scores from an earlier game.
    data.currentScores = new Map();
    replace(WinkRoleReveal);
  }

  return (
    <RulesScreen title={data.winkTitle} heading="قوانين لعبة غمزة" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * The 25 points, the limit of 4 players and the 100 points repeat voteResult's numbers in
 * round_rules.ts, so change both together. Read only when the screen renders, so it may stand
 * below it.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 5 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة غمزة 😉! بينكم قاتل سري واحد 🔪 لا يعرفه أحد غيره، وسلاحه الوحيد غمزة خفيفة يرسلها إلى من يريد إقصاءه، فانتبهوا لعيون من حولكم جيدًا 👀. إذا غمزك القاتل فلا تفضحه فورًا، بل انتظر بضع ثوانٍ ثم أعلن خروجك من اللعبة بالزر المخصص لذلك في التطبيق ☠️ حتى لا يعرف الآخرون من غمزك. وإذا شككتم في أحد فيمكنكم في أي وقت طلب تصويت طارئ 🚨 لاتهامه، لكن احذروا: إذا اتهمتم بريئًا خرج هو من اللعبة ظلمًا 😬. إذا أصابت المجموعة في تصويتها انكشف القاتل وحصل كل لاعب باقٍ في اللعبة على 25 نقطة 🏆. أما إذا أخرج التصويت بريئًا وبقي في اللعبة أقل من 4 لاعبين، فالقاتل هو الفائز: ينكشف ويحصل وحده على 100 نقطة 💯 لنجاحه في إقصاء الجميع. وللجولة وقت محدد ⏱️، فإذا انتهى قبل كشف القاتل لا يحصل أحد على نقاط. ركّزوا، وراقبوا الغمزات، واستمتعوا 🎉`;
