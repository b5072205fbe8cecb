/*
 * Draws a title for the current team's turn and keeps it hidden until the box is tapped. The title
 * and its type live in the shared game data, next to two flags that steer the buttons: entry
 * clears `stepDone` and `revealDone`, a reveal sets both, a change clears both again, and Start is
 * refused until `stepDone` is set. Start is also the moment the title counts as played, in this
 * game and on the phone, before the round replaces the screen.
 */
import "../Common/widgets/round.css";
import { useRef, useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter, useScope } from "../Common/frame/screen_scope";
import { type GamesData, useGamesData } from "../Common/state/games_data";
import { loadOwnWords, OWN_MARK, ownBeside } from "../Common/state/own_words";
import { drawablePositions, markPlayed } from "../Common/state/played";
import { PrivacyNote } from "../Common/widgets/hand_off";
import { platform } from "../platform";
import { WWRound } from "./round";
import { drawTitle, type TitlePlace } from "./titles";
import "./ww.css";

const HIDDEN_TEXT = "كشف العنوان";

/** Each topic type is a table of its own on the phone; the group's own titles are one more. */
function _titleRef(place: TitlePlace) {
  // Topic 2, title 5 becomes table `ww2`, index 5, so the reference depends on the order of the
  // topics and their titles.
  return { table: `ww${place.topic}`, index: place.title };
}

/** The app's topic types, then the group's own titles as a type named by their mark. */
function _topics(data: GamesData) {
  const known = data.wwTopics.flatMap((topic) => topic.titles);
  const own = ownBeside(loadOwnWords().charades, known, (title) => title);
  // The own type goes last so that the others keep their places: six app types stay `ww0` to `ww5`
  // and the own titles become `ww6`.
  return own.length > 0 ? [...data.wwTopics, { name: OWN_MARK, titles: own }] : data.wwTopics;
}

export const WWTopic: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const started = useRef(false);
  const [topics] = useState(() => _topics(data));

  function pickTopic() {
    const draw = drawTitle(topics, data.wwPlayedTitles, Math.random, (places) =>
      drawablePositions(places.map(_titleRef)),
    );
    // Left full, the list would make the next draw find nothing unplayed and start afresh again.
    if (draw.afresh) data.wwPlayedTitles = [];
    data.wwTopicTitle = draw.title;
    data.wwTopicType = draw.type;
  }

  useOnEnter(() => {
    data.stepDone = false;
    data.revealDone = false;
    pickTopic();
  });
  const [changesLeft, setChangesLeft] = useState(2);
  const [bigText, setBigText] = useState(HIDDEN_TEXT);

  function revealClicked() {
    // Without this, a second tap would swap the title without using up a change.
    if (data.revealDone) return;
    scope.play("sounds/reveal.wav");
    // Draws again, so the title shown is this one, not the one drawn on entry or by the last
    // change.
    pickTopic();
    setBigText(`الموضوع: ${data.wwTopicType}\nالعنوان: ${data.wwTopicTitle}`);
    data.stepDone = true;
    data.revealDone = true;
  }

  function changeTopic() {
    if (!data.stepDone || changesLeft <= 0) return;
    scope.play("sounds/button_click.wav");
    setChangesLeft(changesLeft - 1);
    pickTopic();
    setBigText(HIDDEN_TEXT);
    data.revealDone = false;
    data.stepDone = false;
  }

  function buttonClicked() {
    // A ref changes at once, so a second tap is caught even before a new render.
    if (started.current) return;
    if (!data.stepDone) {
      showErrorAlert("يجب معرفة العنوان. اضغط على زر كشف العنوان في الأعلى لمعرفة العنوان في الجولة.");
      return;
    }
    started.current = true;
    // the screen closes at once and would cut its own sound off
    platform.sounds.play("sounds/button_click.wav");
    data.wwPlayedTitles.push(data.wwTopicTitle);
    const topic = topics.findIndex((t) => t.name === data.wwTopicType);
    markPlayed(_titleRef({ topic, title: topics[topic]?.titles.indexOf(data.wwTopicTitle) ?? -1 }));
    replace(WWRound);
  }

  return (
    <GameFrame title={data.wwTitle}>
      <PrivacyNote />
      <p class="ww-turn-line">{`الدور على ${data.wwCurrentTeam} لتخمين العنوان `}</p>
      <button
        type="button"
        class="big-button ww-title-box"
        dir="rtl"
        aria-live="polite"
        onClick={revealClicked}
      >
        {bigText}
      </button>
      <p class="ww-changes-line">
        {"لديك "}
        <bdi>{changesLeft}</bdi>
        {" فرصة لتغير العنوان \nملاحظة:لايمكن الرجوع للعنوان بعد التغيير"}
      </p>
      <button type="button" class="primary-button" disabled={changesLeft < 1} onClick={changeTopic}>
        تغيير العنوان
      </button>
      <div class="spacer" />
      <button type="button" class="primary-button" onClick={buttonClicked}>
        ابدأ
      </button>
    </GameFrame>
  );
};
