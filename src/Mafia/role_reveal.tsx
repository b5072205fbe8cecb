import { replace, type Screen } from "../Common/frame/navigator";
import { type GamesData, useGamesData } from "../Common/state/games_data";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  RevealPanel,
  type RevealPersonalProps,
  RoomText,
} from "../Common/widgets/hand_off";
import { checkRoles, drawRoles, type Role } from "./roles";
import { MafiaRoundIntro } from "./round_intro";
import "./mafia.css";

const ERROR_MESSAGE = "يجب معرفة المهمة للاستمرار. اضغط على زر كشف الدور في الأعلى لمعرفة دورك في الجولة.";

/** A new game: the roles are drawn and every working field of the last one is cleared. */
function _drawRoles(data: GamesData) {
  const draw = drawRoles(data.playerNames);
  data.remainingPlayers = [...data.playerNames];
  data.mafiaCount = draw.mafiaCount;
  data.mafiaRoles = draw.roles;
  data.mafiaMembers = draw.members;
  data.mafiaDoctor = draw.doctor;
  data.mafiaNightVotes = new Map();
}

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="حافظ على خصوصية الشاشة التالية. سيتم تحديد الأدوار بشكل عشوائي" />;
}

const ROLES: Role[] = ["Mafia", "Doctor", "Detective", "Citizen"];

/**
 * Every role's texts take their room. A member's title names the other members: its room names the roster's
 * longest names instead, as many as there are members, so it is at least as long and names nobody's role.
 */
function _rooms(data: GamesData) {
  const longest = [...data.playerNames].sort((a, b) => b.length - a.length).slice(0, data.mafiaCount);
  const texts = ROLES.map((role) => checkRoles(role, "", longest));
  return {
    secrets: texts.map(({ title }) => <RoomText key={title} text={title} />),
    descriptions: texts.map(({ mission }) => mission),
  };
}

function PersonalVC({ name }: RevealPersonalProps) {
  const data = useGamesData();
  const { title, mission } = checkRoles(
    data.mafiaRoles.get(name) as Role | undefined,
    name,
    data.mafiaMembers,
  );
  return (
    <RevealPanel
      name={name}
      prompt="اضغط هنا لكشف دورك"
      secret={title}
      description={mission}
      rooms={_rooms(data)}
    />
  );
}

export const MafiaRoleReveal: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.mafiaTitle}
      variant="reveal"
      errorMessage={ERROR_MESSAGE}
      drawSpecialPlayer={false}
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      onOpen={_drawRoles}
      next={() => replace(MafiaRoundIntro)}
    />
  );
};
