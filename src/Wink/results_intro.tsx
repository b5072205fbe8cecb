import { useGamesData } from "../Common/games_data";
import { BallotIcon } from "../Common/icons";
import { IntroScreen } from "../Common/intro_screen";
import { replace, type Screen } from "../Common/navigator";
import { WinkResults } from "./results";

export const WinkResultsIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.winkTitle}
      heading="نتيجة التصويت"
      icon={<BallotIcon />}
      buttonLabel="عرض النتيجة"
      onNext={() => replace(WinkResults)}
    >
      {"انتهى الجميع من التصويت"}
      <br />
      <br />
      {"الان اظهر الشاشة للجميع"}
    </IntroScreen>
  );
};
