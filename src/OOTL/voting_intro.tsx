/*
 * Tells the group what a right vote earns before the ballot starts, then opens the voting. The 25
 * and 100 in the text are fixed words that have to match the points given by voteOutcome.
 */
import { BallotIcon } from "../Common/frame/icons";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { OOTLVoting } from "./voting";

export const OOTLVotingIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.ootlTitle}
      heading="جولة التصويت"
      icon={<BallotIcon />}
      buttonLabel="جاهزين"
      onNext={() => replace(OOTLVoting)}
    >
      {"يحصل كل لاعب صوت بشكل صحيح على 25 نقطة"}
      <br />
      {"و في حال تصويت الأغلبية على الشخص الصحيح، يحصل الجميع على 100 نقطة إضافية"}
    </IntroScreen>
  );
};
