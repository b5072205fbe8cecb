import { useGamesData } from "../Common/games_data";
import { BallotIcon } from "../Common/icons";
import { IntroScreen } from "../Common/intro_screen";
import { replace, type Screen } from "../Common/navigator";
import { OOTLResults } from "./results";

export const OOTLResultsIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.ootlTitle}
      heading="نتيجة التصويت"
      icon={<BallotIcon />}
      buttonLabel="اكشف النتيجة"
      onNext={() => replace(OOTLResults)}
    >
      {"انتهى الجميع من التصويت"}
      <br />
      <br />
      {"الان اظهر الشاشة للجميع"}
    </IntroScreen>
  );
};
