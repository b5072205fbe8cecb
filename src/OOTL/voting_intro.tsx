import { useGamesData } from "../Common/games_data";
import { BallotIcon } from "../Common/icons";
import { IntroScreen } from "../Common/intro_screen";
import { replace, type Screen } from "../Common/navigator";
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
