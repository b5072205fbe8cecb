/*
 * Shows the rules and, on start, prepares a new game before moving to HeadsupSetup. The player
 * index goes back to the first player and resetHeadsupPoints clears scores, wins and word counts
 * for the current player names.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { resetHeadsupPoints } from "./points";
import { HeadsupSetup } from "./setup";

export const HeadsupRules: Screen = () => {
  const data = useGamesData();
  // The round before may have left the phone in landscape.
  useOnOpen(() => void platform.orientation.lock("portrait"));

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    data.currentPlayerIndex = 0;
    resetHeadsupPoints(data);
    replace(HeadsupSetup);
  }

  return (
    <RulesScreen title={data.headsupTitle} heading="قوانين لعبة الجوال على الرأس" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Read when the screen renders, so it may stand below the component. The 5 points promised here
 * repeat POINTS_PER_WORD, and the tilt directions repeat those of TiltReader, so a change there
 * needs one here.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 5 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة الجوال على الرأس 📱👤! اختاروا في البداية فئات الكلمات التي تحبونها 🗂️ ووقت الجولة ⏱️، ثم يأتي دور كل لاعب: يضع الجوال على جبهته والشاشة إلى الخارج دون أن ينظر إليها 🙈، ويصف له أصحابه الكلمة الظاهرة بكل الطرق الممكنة دون أن يقولوها 🗣️. إذا عرف الكلمة يُميل الجوال إلى الأسفل ⬇️ لتُحسب له، وإذا أراد تجاوزها يُميله إلى الأعلى ⬆️ لتظهر كلمة جديدة. كل كلمة يعرفها اللاعب تمنحه 5 نقاط 🏆، ومن يجمع أكثر النقاط هو الفائز. تحمّسوا وصفوا بسرعة واستمتعوا 🎉`;
