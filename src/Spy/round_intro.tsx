/*
 * Explains the timed part of the game and, on the button, sets its length and opens the round.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { SpyRound } from "./round";

/** The round lasts eight minutes. */
const ROUND_SECONDS = 480;

export const SpyRoundIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.spyTitle}
      heading="بداية الجولة"
      icon="⏱️"
      buttonLabel="جاهزين"
      onNext={() => {
        // Must come before replace: SpyRound fixes its deadline from this value at its first
        // render, and would otherwise start from whatever the last round left, such as 478.
        data.roundSeconds = ROUND_SECONDS;
        replace(SpyRound);
      }}
    >
      {`للجولة وقت محدد ⏳. هدف المجموعة اكتشاف الجاسوس 🔍، وهدف الجاسوس معرفة المكان السري قبل انتهاء الوقت 🕵️.
إذا عرف الجاسوس المكان السري فيمكنه أن يخبر المجموعة بأنه الجاسوس ويطلب التصويت على المكان بالضغط على زر "عرفت المكان السري".`}
    </IntroScreen>
  );
};
