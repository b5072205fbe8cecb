import { useGamesData } from "../Common/games_data";
import { BallotIcon } from "../Common/icons";
import { IntroScreen } from "../Common/intro_screen";
import { replace, type Screen } from "../Common/navigator";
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
