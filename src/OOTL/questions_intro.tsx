/*
 * Explains the question round to the group, including that answers shouldn't be too clear, and
 * opens the questions when they press the button. It changes no game data; OOTLQuestions sets up
 * its own pairs and round count.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { OOTLQuestions } from "./questions";

export const OOTLQuestionsIntro: Screen = () => {
  const data = useGamesData();
  return (
    <IntroScreen
      title={data.ootlTitle}
      heading="وقت الأسئلة"
      icon="💬"
      buttonLabel="جاهزين"
      onNext={() => replace(OOTLQuestions)}
    >
      {
        "في هذه الجولة كل لاعب يطرح سؤال عام عن الموضوع على اللاعب الآخر، لا تعطوا إجابات واضحة جدا حتى لا يعرف اللاعب خارج الموضوع ما هو الموضوع. يمنع إعادة نفس السؤال مرة أخرى، ويمنع التعاون بين اللاعبين."
      }
    </IntroScreen>
  );
};
