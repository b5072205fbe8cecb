import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  type PersonalProps,
  RevealPanel,
} from "../Common/widgets/hand_off";
import { WinkRoundIntro } from "./round_intro";

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="حافظ على خصوصية الشاشة التالية. سيتم تحديد الأدوار بشكل عشوائي" />;
}

function PersonalVC({ name, index }: PersonalProps) {
  const data = useGamesData();
  const isKiller = index === data.specialPlayerIndex;
  return (
    <RevealPanel
      name={name}
      prompt="اضغط هنا لكشف مهمتك"
      secret={isKiller ? "انت القاتل" : "انت بريء"}
      description={
        isKiller
          ? "مهمتك تصفية جميع اللاعبين بالغمز بشكل سري. حاول أن لايكتشفك لاعب آخر وحاول أن تبقى لاخر الجولة"
          : "مهمتك الملاحظة واكتشاف القاتل. في حال غمز لك القاتل. اعلن للجميع بعد 5 ثواني ولاتكشف القاتل."
      }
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
