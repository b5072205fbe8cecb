/*
 * Collects the voting options and question sets for a new game, then hands over to the question
 * screen. Opening the screen clears the scores and part of the round history in the shared game
 * data, while the player's choices stay in local state. Only a start press with at least one set
 * ticked copies those choices to the shared data, builds the question pool from them and replaces
 * the screen. The group's own questions are offered as one more set when some of them are not in
 * the app's sets.
 */
import "../Common/widgets/round.css";
import { useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnEnter } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { loadOwnWords, ownBeside } from "../Common/state/own_words";
import { SettingsIcon } from "../Common/widgets/round_icons";
import { platform } from "../platform";
import { buildPool, type QuestionSets } from "./pool";
import { WhoQuestion } from "./question";
import "./who.css";

/**
 * Stands for the full app content when the group's own questions are compared with it, whatever is
 * ticked on screen. It has no `own` flag, so own questions are not asked for in that pool.
 */
const ALL_APP_SETS: QuestionSets = {
  general: true,
  prediction: true,
  food: true,
  movies: true,
  embarrassing: true,
};

/**
 * One set is on, so pressing start without touching anything passes the check in buttonClicked.
 * `own` is left out here and stays undefined until its box is used.
 */
const DEFAULT_SETS: QuestionSets = {
  general: true,
  prediction: false,
  food: false,
  movies: false,
  embarrassing: false,
};

export const WhoSetup: Screen = () => {
  const data = useGamesData();
  // The scores are set name by name, so entries for names outside the current roster are left as
  // they are. whoRoundVoteLines is emptied here but whoRoundTopNames only on start; WhoRoundVoting
  // pushes one entry to both after each vote, so both must be empty before the first one.
  useOnEnter(() => {
    data.playedItems = [];
    data.whoRoundVoteLines = [];
    for (const name of data.playerNames) {
      data.winCounts.set(name, 0);
      data.currentScores.set(name, 0);
    }
  });
  // Every opening starts from the defaults; earlier choices are not kept.
  const [selfVote, setSelfVote] = useState(true);
  const [nobody, setNobody] = useState(false);
  // The state starts as the module's own DEFAULT_SETS object, so a change must build a new object,
  // as the checkbox handler does. Writing into it would alter the defaults for the next opening.
  const [sets, setSets] = useState(DEFAULT_SETS);
  // the group's questions that the app's sets do not hold already
  const [ownQuestions] = useState(() =>
    ownBeside(loadOwnWords().questions, buildPool(data, ALL_APP_SETS), (q) => q),
  );

  // Array order is display order, and `key` ties each row to its flag in `sets`.
  const setChoices: { key: keyof QuestionSets; title: string; line: string; size: number }[] = [
    {
      key: "general",
      title: "إضافة الأسئلة العامة 🙂",
      line: "أسئلة منوعة وخفيفة عن صفاتكم وعاداتكم اليومية",
      size: data.whoGeneralQuestions.length,
    },
    {
      key: "prediction",
      title: "إضافة أسئلة التوقع 🤔",
      line: "أسئلة عن توقعاتكم لمستقبل بعضكم",
      size: data.whoPredictionQuestions.length,
    },
    {
      key: "food",
      title: "إضافة أسئلة المأكولات والمشروبات 🥘",
      line: "أسئلة عن الأكل والشرب وعادات كل واحد فيها",
      size: data.whoFoodQuestions.length,
    },
    {
      key: "movies",
      title: "إضافة أسئلة الأفلام والمسلسلات 🎬",
      line: "أسئلة عن الأفلام والمسلسلات والمشاهدة",
      size: data.whoMovieQuestions.length,
    },
    {
      key: "embarrassing",
      title: "إضافة الأسئلة المحرجة ⚠️😱",
      line: "تنبيه: أغلب أسئلة هذه المجموعة قد تكون محرجة وحساسة ولا تناسب الجميع",
      size: data.whoEmbarrassingQuestions.length,
    },
  ];
  // A group whose own questions are all in the app's sets already gets no sixth row, so `sets.own`
  // can't be ticked and the stored own list becomes empty on start.
  if (ownQuestions.length > 0) {
    setChoices.push({
      key: "own",
      title: "إضافة أسئلتنا ⭐",
      line: "الأسئلة التي أضفتموها في كلماتنا",
      size: ownQuestions.length,
    });
  }

  function buttonClicked() {
    // Counts the own set too: with general off and only `own` on, the game may start. The return
    // comes before the writes below, so a refused start leaves the shared data untouched.
    if (!Object.values(sets).some(Boolean)) {
      showErrorAlert("يجب تحديد مجموعة واحدة على الأقل من الأسئلة", { title: "خطأ" });
      return;
    }
    data.whoIncludeGeneral = sets.general;
    data.whoIncludePrediction = sets.prediction;
    data.whoIncludeMovies = sets.movies;
    data.whoIncludeFood = sets.food;
    data.whoIncludeEmbarrassing = sets.embarrassing;
    // Stored before buildPool runs, since that call receives `data` and the flags but not this
    // list. With the set off, the empty array also replaces a list kept from an earlier game.
    data.whoOwnQuestions = sets.own ? ownQuestions : [];
    // WhoResults offers to continue only while this pool still holds questions.
    data.whoQuestionPool = buildPool(data, sets);
    // Played on the app's player because the replace below closes this screen.
    platform.sounds.play("sounds/button_click.wav");
    data.whoAskedQuestions = [];
    data.whoRoundTopNames = [];
    data.votes = new Map();
    data.whoVoteTally = new Map();
    data.roundItemRevealed = false;
    // Read by WhoRoundVoting: the first adds the voter's own button, the second the extra choice
    // for nobody.
    data.whoSelfVoteAllowed = selfVote;
    data.whoNobodyOption = nobody;
    data.currentGameTitle = data.whoTitle;
    // Comes last, so the next screen finds the pool and settings already in place.
    replace(WhoQuestion);
  }

  // The start button stays enabled with no set ticked; buttonClicked answers that case with an
  // alert.
  return (
    <GameFrame
      title={data.whoTitle}
      actions={
        <button type="button" class="primary-button" onClick={buttonClicked}>
          ابدأ
        </button>
      }
    >
      <h2 class="round-heading">
        إعدادات اللعبة <SettingsIcon />
      </h2>
      <h3 class="who-section">إعدادات التصويت</h3>
      <_Switch
        title="يمكن للاعب اختيار نفسه"
        text="عند التفعيل يستطيع اللاعب أن يختار نفسه في بعض الأسئلة، وعند الإيقاف يجب عليه أن يختار لاعبًا آخر في كل تصويت"
        checked={selfVote}
        onChange={setSelfVote}
      />
      <_Switch
        title={'تفعيل خيار "ولا شخص"'}
        text={
          'عند التفعيل يظهر في التصويت خيار إضافي هو "ولا شخص". ننصح بإبقائه مغلقًا حتى يصوت الجميع على لاعبين حقيقيين'
        }
        checked={nobody}
        onChange={setNobody}
      />
      <hr class="who-divider" />
      <h3 class="who-section">خيارات الأسئلة</h3>
      {setChoices.map(({ key, title, line, size }) => (
        <label class="setup-check" key={key}>
          <input
            type="checkbox"
            checked={sets[key] ?? false}
            onChange={(e) => setSets({ ...sets, [key]: (e.target as HTMLInputElement).checked })}
          />
          <span>
            <span class="setup-check-title">{title}</span>
            <span class="setup-check-subtitle">{line}</span>
            <span class="setup-check-subtitle">
              {"المجموعة تشمل "}
              <bdi>{size}</bdi>
              {" سؤال"}
            </span>
          </span>
        </label>
      ))}
    </GameFrame>
  );
};

/** A switch with its title and explanation; the whole row toggles it. */
function _Switch({
  title,
  text,
  checked,
  onChange,
}: {
  title: string;
  text: string;
  checked: boolean;
  /**
   * Receives the new position, not the event, so a state setter can be passed in directly.
   */
  onChange: (checked: boolean) => void;
}) {
  // The input sits inside the label, which needs no id to link them. The switch keeps no state of
  // its own: the caller must store the value it reports and pass it back as `checked`.
  return (
    <label class="who-switch-row">
      <span class="who-switch-text">
        <span class="setup-check-title">{title}</span>
        <span class="setup-check-subtitle">{text}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        class="who-switch"
        checked={checked}
        onChange={(e) => onChange((e.target as HTMLInputElement).checked)}
      />
    </label>
  );
}
