import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  RevealPanel,
  type RevealPersonalProps,
  RoomText,
} from "../Common/widgets/hand_off";
import { WinkRoundIntro } from "./round_intro";

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="حافظ على خصوصية الشاشة التالية. سيتم تحديد الأدوار بشكل عشوائي" />;
}

const KILLER = "انت القاتل";
const INNOCENT = "انت بريء";
const KILLER_MISSION =
  "مهمتك تصفية جميع اللاعبين بالغمز بشكل سري. حاول أن لايكتشفك لاعب آخر وحاول أن تبقى لاخر الجولة";
const INNOCENT_MISSION =
  "مهمتك الملاحظة واكتشاف القاتل. في حال غمز لك القاتل. اعلن للجميع بعد 5 ثواني ولاتكشف القاتل.";
/** Made for each panel: a vnode kept at module level would hold the first panel's tree after it closed. */
function _rooms() {
  return {
    secrets: [<RoomText key="killer" text={KILLER} />, <RoomText key="innocent" text={INNOCENT} />],
    descriptions: [KILLER_MISSION, INNOCENT_MISSION],
  };
}

function PersonalVC({ name, index }: RevealPersonalProps) {
  const data = useGamesData();
  const isKiller = index === data.specialPlayerIndex;
  return (
    <RevealPanel
      name={name}
      prompt="اضغط هنا لكشف مهمتك"
      secret={isKiller ? KILLER : INNOCENT}
      description={isKiller ? KILLER_MISSION : INNOCENT_MISSION}
      rooms={_rooms()}
    />
  );
}

/** Draws the killer as it opens (the hand-off's special player), then each player learns his mission. */
export const WinkRoleReveal: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.winkTitle}
      variant="reveal"
      errorMessage="يجب معرفة المهمة للاستمرار. اضغط على زر كشف المهمة في الأعلى لمعرفة مهمتك في الجولة."
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      next={() => replace(WinkRoundIntro)}
    />
  );
};
