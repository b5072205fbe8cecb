/*
 * Lists the built-in topics followed by the group's own, and on a tap draws the round's secret
 * word and opens the reveal. A topic's place in that joined list decides its picture, its mark and
 * the table its played words are remembered in. The category, the word, the open words and the
 * title are all written to the shared data before the screen changes, as later screens read them
 * there.
 */
import { useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { loadOwnWords, OWN_MARK, ownBeside } from "../Common/state/own_words";
import { drawFromTable } from "../Common/state/played";
import type { OOTLCategory } from "../content/categories";
import { platform } from "../platform";
import "./ootl.css";
import { OOTLTopicReveal } from "./topic_reveal";

export const OOTLTopicsMenu: Screen = () => {
  const data = useGamesData();
  // the app's topics, then the group's own (a table of their own on the phone, each)
  const [topics] = useState((): OOTLCategory[] => [
    ...data.ootlCategories,
    ...ownBeside(
      loadOwnWords().topics,
      data.ootlCategories.map((c) => c.title),
      (t) => t.title,
    ).map((t) => ({ title: t.title, imagePath: "", words: t.words })),
  ]);
  // The boundary in the joined list: from this index on, topics are the group's own, have no image
  // path and show a star instead.
  const builtIn = data.ootlCategories.length;

  function gameSelected(index: number) {
    // on the app's player: this screen closes at once
    platform.sounds.play("sounds/button_click.wav");
    const category = topics[index];
    // Own topics count from zero again: with 10 built-in topics, index 3 uses "w3" and index 12
    // uses "ot2". The name holds a position, not a title, so reordering a list would tie a topic
    // to another's memory.
    const table = index < builtIn ? `w${index}` : `ot${index - builtIn}`;
    data.ootlSelectedCategory = category;
    // The draw works in indexes, so the length passed has to be that of the same word list they
    // are looked up in below.
    const draw = drawFromTable(table, category.words.length);
    data.ootlSecretWord = category.words[draw.index];
    // Kept for the out player's guess, where guessOptions takes the wrong options from these words
    // first.
    data.ootlOpenWords = draw.open.map((i) => category.words[i]);
    data.ootlCategoryTitle = category.title;
    replace(OOTLTopicReveal);
  }

  return (
    <GameFrame title={data.ootlTitle}>
      <h2 class="section-heading">قائمة المواضيع</h2>
      <ul class="ootl-topics">
        {topics.map((category, index) => (
          <li key={category.title}>
            <button type="button" class="ootl-topic-card" onClick={() => gameSelected(index)}>
              {index < builtIn ? (
                <img class="ootl-topic-picture" src={category.imagePath} alt="" width={90} height={90} />
              ) : (
                <span class="ootl-topic-picture ootl-own-picture" aria-hidden="true">
                  ⭐
                </span>
              )}
              <span class="ootl-topic-title">
                <bdi>{category.title}</bdi>
                {index >= builtIn && <span class="ootl-own">{OWN_MARK}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </GameFrame>
  );
};
