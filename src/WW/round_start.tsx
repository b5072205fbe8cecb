/*
 * Opens a team's turn: it passes the turn in the shared game data, names the team and its members,
 * and leads on to the topic screen. Until the first turn has been started, it also offers a way
 * back to the setup.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { PrivacyNote } from "../Common/widgets/hand_off";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { MembersList } from "./members";
import { WWSetup } from "./setup";
import { nextTeam } from "./teams";
import { WWTopic } from "./topic";
import "./ww.css";

export const WWRoundStart: Screen = () => {
  const data = useGamesData();
  // The turn passes once per opening.
  const team = useOnEnter(() => {
    // An empty current team gives the team of the first player assigned; after that the two
    // alternate, so team 1 is followed by team 2.
    data.wwCurrentTeam = nextTeam(data.wwCurrentTeam, data.playerTeams);
    return data.wwCurrentTeam;
  });

  return (
    <IntroScreen
      title={data.wwTitle}
      above={<PrivacyNote />}
      buttonLabel={`أنا أحد أعضاء ${team}`}
      onNext={() => {
        // From here on the back button is gone, so a match under way cannot return to setup and
        // lose its teams.
        data.roundItemRevealed = true;
        replace(WWTopic);
      }}
      below={<MembersList team={team} />}
      footer={
        !data.roundItemRevealed && (
          <button type="button" class="primary-button" onClick={() => replace(WWSetup)}>
            الرجوع
          </button>
        )
      }
    >
      {`الدور على ${team} لتخمين العنوان \n`}
      {"على الفريق اختيار لاعب واحد فقط للتمثيل\n"}
      {"يجب على الفريق الخصم مشاهدة محتوى الشاشة التالية للحكم في حال نجح الفريق في معرفة العنوان"}
    </IntroScreen>
  );
};
