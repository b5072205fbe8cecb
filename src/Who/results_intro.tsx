import { useGamesData } from "../Common/games_data";
import { BallotIcon } from "../Common/icons";
import { IntroScreen } from "../Common/intro_screen";
import { replace, type Screen } from "../Common/navigator";
import { WhoResults } from "./results";

export const WhoResultsIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.whoTitle}
      heading="نتيجة التصويت"
      icon={<BallotIcon />}
      buttonLabel="اكشف النتيجة"
      onNext={() => replace(WhoResults)}
    >
      {"انتهى الجميع من التصويت\n\nالان اظهر الشاشة للجميع"}
    </IntroScreen>
  );
};
