/*
 * Explains the round to the group and, when they are ready, resets the round's shared data before
 * the round screen replaces this one. A round resumed after a vote does not pass through here, so
 * its time and its eliminations are kept.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { TimerIcon } from "../Common/widgets/round_icons";
import { WinkRound } from "./round";
import { roundLength } from "./round_rules";

export const WinkRoundIntro: Screen = () => {
  const data = useGamesData();

  function readyClicked() {
    // Copied, so that the roster and the remaining players are separate arrays.
    data.remainingPlayers = [...data.playerNames];
    // Five players give 750 seconds. The round reads this value as it opens, so it must be set
    // before the replace below.
    data.roundSeconds = roundLength(data.playerNames.length);
    data.winkKillRecorded = false;
    replace(WinkRound);
  }

  return (
    <IntroScreen
      title={data.winkTitle}
      heading="بداية الجولة"
      icon={<TimerIcon />}
      buttonLabel="جاهزين"
      onNext={readyClicked}
    >
      {"للجولة وقت محدد. هدف المجموعة اكتشاف القاتل وهدف القاتل تصفية الجميع بالغمز قبل انتهاء الوقت"}
      <br />
      <br />
      {"سجلوا كل لاعب يتم تصفيته وبامكان المجموعة عقد اجتماع للتصويت على القاتل في حال الاشتباه"}
    </IntroScreen>
  );
};
