/*
 * Marks the pause between the last vote and the result: it tells the group that everyone has
 * voted, and its button puts WhoResults in its place.
 */
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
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
