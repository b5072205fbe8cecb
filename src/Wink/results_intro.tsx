/*
 * A pause between the last ballot and the result, so that the phone can be turned to the whole
 * group; the votes stay untouched until the button opens the results screen, which settles them.
 */
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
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
