/*
 * Passes the phone round so that each player privately sees either the secret word or the line
 * saying he is out. The hand-off screen runs the turns with the two panels given here, then opens
 * the questions intro. Both kinds of player get the same rooms and the same topic line, so the
 * layout does not tell them apart.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { type GamesData, useGamesData } from "../Common/state/games_data";
import { OWN_MARK } from "../Common/state/own_words";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  RevealPanel,
  type RevealPersonalProps,
  RoomText,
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

/** The topic chosen is one the group added. */
function _isOwnTopic(data: GamesData) {
  // The search through the built-in list compares objects, not titles, so it relies on the topics
  // menu storing the very object from ootlCategories. A copy of a built-in topic would be marked
  // as the group's own.
  const chosen = data.ootlSelectedCategory;
  return chosen.title === data.ootlCategoryTitle && !data.ootlCategories.includes(chosen);
}

/**
 * Used both as the secret shown and as one of the rooms, so the space kept always fits the text.
 */
const OUT = "أنت خارج الموضوع !!";
const OUT_MISSION =
  "مهمتك أن توضح للمجموعة أنك تعرف الموضوع بالإجابة بشكل عام وإيهام المجموعة أنك تعرف الموضوع";
const IN_MISSION = "حاول أن توضح للمجموعة أنك تعرف الموضوع بدون كشفه حتى لا يعرف اللاعب خارج الموضوع";

/** Every word of the category takes its room, so the secret word itself is in nobody's panel but its own. */
function _rooms(data: GamesData) {
  // A topic of the group's own is not in ootlCategories, so its words come from the selected
  // category instead.
  const words = (
    data.ootlCategories.find((c) => c.title === data.ootlCategoryTitle) ?? data.ootlSelectedCategory
  ).words;
  // Keys are positions, so a word that occurs twice in a topic causes no clash.
  return {
    secrets: [OUT, ...words].map((text, i) => <RoomText key={i} text={text} />),
    descriptions: [OUT_MISSION, IN_MISSION],
  };
}

function PersonalVC({ name, index }: RevealPersonalProps) {
  const data = useGamesData();
  // The hand-off's index is compared with the position of the out player; this one test picks both
  // the secret and the mission.
  const isOut = index === data.specialPlayerIndex;
  return (
    <RevealPanel
      name={name}
      prompt="اضغط هنا لكشف الموضوع"
      secret={isOut ? OUT : data.ootlSecretWord}
      description={isOut ? OUT_MISSION : IN_MISSION}
      rooms={_rooms(data)}
    >
      <p class="ootl-topic-line">
        {"الموضوع عن "}
        {data.ootlCategoryTitle}
        {_isOwnTopic(data) && <span class="ootl-own">{OWN_MARK}</span>}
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
