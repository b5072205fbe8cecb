/*
 * Shows the mafia rules and, on start, resets the per-game state before the role reveal takes
 * over.
 */
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { RulesScreen } from "../Common/widgets/rules_screen";
import { platform } from "../platform";
import { MafiaRoleReveal } from "./role_reveal";

export const MafiaRules: Screen = () => {
  const data = useGamesData();

  function rulesClicked() {
    platform.sounds.play("sounds/button_click.wav");
    // The resets come before the reveal screen opens, so it starts from the first player. The
    // results screen adds points to currentScores, so points left there would carry into this
    // game. Only names on the current roster are reset.
    data.currentPlayerIndex = 0;
    for (const name of data.playerNames) {
      data.currentScores.set(name, 0);
      data.winCounts.set(name, 0);
    }
    replace(MafiaRoleReveal);
  }

  return (
    <RulesScreen title={data.mafiaTitle} heading="قوانين لعبة المافيا" onStart={rulesClicked}>
      {RULES_TEXT}
    </RulesScreen>
  );
};

/**
 * Declared below the component that uses it, which works because the component reads it when
 * rendering, after the module has run. The text repeats rules held in code: one mafia member per
 * four players, so 8 players give 2, as mafiaCountFor computes. Change both together.
 */
const RULES_TEXT = `عدد اللاعبين المقترح في اللعبة: من 5 إلى 12 لاعبًا 👥
أهلًا بكم في لعبة المافيا 🕵🏽! يوزّع التطبيق الأدوار سرًّا على اللاعبين: عضو واحد من المافيا لكل 4 لاعبين ☠️ (فمع 8 لاعبين يكون في المافيا عضوان)، وطبيب 🩺 يحمي لاعبًا واحدًا كل ليلة، ومحقق 🔎 يكشف هوية لاعب واحد كل ليلة، والباقون مواطنون 🧍 هدفهم كشف المافيا. تتناوب جولات الليل والنهار: في الليل 🌙 تختار المافيا ضحيتها بينما يحاول الطبيب إنقاذ أحد اللاعبين ويتحقق المحقق من هوية أحدهم، وفي النهار ☀️ يتناقش الجميع ويصوّتون على من يظنونه من المافيا ليخرج من اللعبة. وتستمر الجولات حتى يُقصى أحد الفريقين بالكامل (وإذا بقي عضو مافيا واحد مع لاعب واحد فقط فازت المافيا)، فيحصل كل لاعب باقٍ في اللعبة من الفريق الفائز على 70 نقطة 🏆. ولتكون اللعبة ممتعة للجميع 🤝: لا تكشف دورك لأحد ولا تختلس النظر إلى الجوال وهو في يد غيرك 🙈، ومن خرج من اللعبة يبقى صامتًا ولا يلمّح بشيء 🤐، وناقشوا بهدوء واحترام دون صراخ 😄. استمتعوا بالتحدي 🎉`;
