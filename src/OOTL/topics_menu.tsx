import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { drawFromTable } from "../Common/state/played";
import { platform } from "../platform";
import "./ootl.css";
import { OOTLTopicReveal } from "./topic_reveal";

export const OOTLTopicsMenu: Screen = () => {
  const data = useGamesData();

  function gameSelected(index: number) {
    // on the app's player: this screen closes at once
    platform.sounds.play("sounds/button_click.wav");
    const category = data.ootlCategories[index];
    data.ootlSelectedCategory = category;
    const draw = drawFromTable(`w${index}`, category.words.length);
    data.ootlSecretWord = category.words[draw.index];
    data.ootlOpenWords = draw.open.map((i) => category.words[i]);
    data.ootlCategoryTitle = category.title;
    replace(OOTLTopicReveal);
  }

  return (
    <GameFrame title={data.ootlTitle}>
      <h2 class="section-heading">قائمة المواضيع</h2>
      <ul class="ootl-topics">
        {data.ootlCategories.map((category, index) => (
          <li key={category.title}>
            <button type="button" class="ootl-topic-card" onClick={() => gameSelected(index)}>
              <img class="ootl-topic-picture" src={category.imagePath} alt="" width={90} height={90} />
              <span class="ootl-topic-title">{category.title}</span>
            </button>
          </li>
        ))}
      </ul>
    </GameFrame>
  );
};
