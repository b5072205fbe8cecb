import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  type PersonalProps,
  RevealPanel,
} from "../Common/widgets/hand_off";
import "./ootl.css";
import { OOTLQuestionsIntro } from "./questions_intro";

function InfoVC({ name }: InfoProps) {
  return (
    <HandOffInfo
      name={name}
      note="كل اللاعبين ماعدا لاعب واحد سيعرفوا نفس الكلمة السرية. حافظ على خصوصية الشاشة بعيدا عن أعين باقي اللاعبين ولا تجعلهم ينظروا لمحتوى الشاشة التالية"
    />
  );
}

function PersonalVC({ name, index }: PersonalProps) {
  const data = useGamesData();
  const isOut = index === data.specialPlayerIndex;
  return (
    <RevealPanel
      name={name}
      prompt="اضغط هنا لكشف الموضوع"
      secret={isOut ? "أنت خارج الموضوع !!" : data.ootlSecretWord}
      description={
        isOut
          ? "مهمتك أن توضح للمجموعة أنك تعرف الموضوع بالإجابة بشكل عام وإيهام المجموعة أنك تعرف الموضوع"
          : "حاول أن توضح للمجموعة أنك تعرف الموضوع بدون كشفه حتى لا يعرف اللاعب خارج الموضوع"
      }
    >
      <p class="ootl-topic-line">
        {"الموضوع عن "}
        {data.ootlCategoryTitle}
      </p>
    </RevealPanel>
  );
}

export const OOTLTopicReveal: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.ootlTitle}
      variant="reveal"
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      errorMessage="يجب كشف كلمة الموضوع للاستمرار. اضغط على زر كشف الموضوع لمعرفة الكلمة"
      next={() => replace(OOTLQuestionsIntro)}
    />
  );
};
