/*
 * Pauses between the last ballot and the reveal, so that the phone can be turned to the whole
 * group first. The votes are scored only when the button opens OOTLResults, not here.
 */
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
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
