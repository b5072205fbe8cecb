/*
 * Tells the group that voting is over and the screen may be shown to everyone, then opens
 * MafiaResults. The heading reads mafiaPhase before MafiaResults advances it, so it still names
 * the phase just voted on.
 */
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { MafiaResults } from "./results";

export const MafiaResultsIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.mafiaTitle}
      heading={data.mafiaPhase === "night" ? "نتيجة الجولة المسائية 💤🌑" : "نتيجة الجولة الصباحية ☀️"}
      icon={<BallotIcon />}
      buttonLabel="اكشف النتيجة"
      onNext={() => replace(MafiaResults)}
    >
      {"انتهى الجميع من التصويت"}
      {"\n\n"}
      {"الان اظهر الشاشة للجميع"}
    </IntroScreen>
  );
};
