import { headsupLanguagesCategory, type OOTLCategory, ootlCategories } from "../content/categories";
import { firstTips, makeFirstTables } from "../content/challenges";
import { wwTopics } from "../content/charades";
import {
  whoEmbarrassingQuestions,
  whoFoodQuestions,
  whoGeneralQuestions,
  whoMovieQuestions,
  whoPredictionQuestions,
} from "../content/questions";
import { type SpyLocation, spyLocations } from "../content/spy_places";

/** The one state of an evening: roster, scores, every game's working fields and the content tables. */
export class GamesData {
  readonly bannerAdUnitId = import.meta.env.VITE_AD_BANNER_UNIT ?? "";
  readonly nativeAdUnitId = import.meta.env.VITE_AD_NATIVE_UNIT ?? "";
  readonly interstitialAdUnitId = import.meta.env.VITE_AD_INTERSTITIAL_UNIT ?? "";

  // Game titles: the final results dispatch on these exact texts.
  readonly ootlTitle: string = "لعبة: خارج الموضوع 🪧";
  readonly winkTitle: string = "لعبة: غمزة 😉";
  readonly spyTitle: string = "لعبة: الجاسوس 🕵️";
  readonly wwTitle: string = "لعبة: بدون كلام 🚫️";
  readonly firstTitle: string = "لعبة: الأسرع 🏃\u200D"; // ends with a zero-width joiner
  readonly balanceTitle: string = "لعبة: التوازن ⚖️";
  readonly kanzTitle: string = "لعبة: الكنز 💰";
  readonly whoTitle: string = "لعبة: مين فينا؟ 🤷";
  readonly boxesTitle: string = "لعبة: الصناديق 📦";
  readonly duplicateTitle: string = "لعبة: الصور المتشابهة 👀🖼️ "; // ends with a space
  readonly mafiaTitle: string = "لعبة: المافيا 🕵🏽";
  readonly headsupTitle: string = "لعبة: الجوال على الرأس 📱👤";

  playerNames: string[] = [];
  totalScores = new Map<string, number>();
  currentScores = new Map<string, number>();
  currentGameTitle = "";
  currentPlayerIndex = 0;
  stepDone = false;
  revealDone = false;
  votes = new Map<string, string>();
  majorityCorrect = false;
  specialPlayerIndex = 0;
  remainingPlayers: string[] = [];
  roundSeconds = 0;
  playedItems: string[] = [];
  winCounts = new Map<string, number>();
  turnResults = new Map<string, number>();
  roundItemRevealed = false;
  questionsQueue = new Map<string, string>();
  // ---- Fastest game (First); timerEnabled is also read by the treasure game ----
  timerEnabled = false;
  firstHomeChallengesOn = false;
  firstPhoneChallengesOn = false;
  firstChallengePoints = 0;
  firstRoundWinner = "";
  // ---- end of First ----

  private _playerTeams: Map<string, string> | null = null;

  // Content: read-only for the life of the app, except the First challenge tables, which lose every
  // challenge drawn from them.
  readonly ootlCategories = ootlCategories;
  readonly headsupLanguagesCategory = headsupLanguagesCategory;
  readonly spyLocations = spyLocations;
  readonly wwTopics = wwTopics;
  readonly firstTips = firstTips;
  readonly whoGeneralQuestions = whoGeneralQuestions;
  readonly whoFoodQuestions = whoFoodQuestions;
  readonly whoMovieQuestions = whoMovieQuestions;
  readonly whoPredictionQuestions = whoPredictionQuestions;
  readonly whoEmbarrassingQuestions = whoEmbarrassingQuestions;
  private readonly firstTables = makeFirstTables();
  readonly firstChallenges5 = this.firstTables.firstChallenges5;
  readonly firstChallenges7 = this.firstTables.firstChallenges7;
  readonly firstChallenges10 = this.firstTables.firstChallenges10;
  readonly firstPhoneChallenges = this.firstTables.firstPhoneChallenges;
  readonly firstHomeChallenges = this.firstTables.firstHomeChallenges;

  // --- Out of the loop (OOTL) ---
  ootlSelectedCategory: OOTLCategory = { title: "", imagePath: "", words: [] };
  ootlSecretWord = "";
  ootlCategoryTitle = "";
  /** 1 and 2 while asking; 3 once both rounds are done. */
  ootlQuestionRound = 0;
  readonly ootlQuestionRoundCount = 2;
  ootlOutPlayerGuess = "";
  // --- end of OOTL ---

  /** Created empty on first use. */
  get playerTeams(): Map<string, string> {
    this._playerTeams ??= new Map();
    return this._playerTeams;
  }
  set playerTeams(teams: Map<string, string>) {
    this._playerTeams = teams;
  }

  // --- Spy ---
  /** The secret place of the round. */
  spyLocation: SpyLocation = { name: "", roles: [] };
  /** Player name to the role dealt this round; the spy's entry reads "الجاسوس". */
  spyRoles = new Map<string, string>();
  /** The place the spy chose. */
  spyGuess = "";
  /** The player the group voted for. */
  spyVotedPlayer = "";
  // --- end Spy ---

  // --- Wink ---
  // --- end Wink ---

  // --- Mafia ---
  // --- end Mafia ---

  // --- Who ---
  // --- end Who ---

  // --- WW ---
  // --- end WW ---

  // --- Headsup ---
  /** The ticked word groups, category title to its word list, in checkbox order. */
  headsupChosenWords = new Map<string, readonly string[]>();
  /** Words not yet drawn this game: copies of the chosen lists that lose each word drawn. */
  headsupWordPool = new Map<string, string[]>();
  headsupCorrectCounts = new Map<string, number>();
  headsupSkipCounts = new Map<string, number>();
  // --- end Headsup ---

  // --- Balance ---
  // --- end Balance ---

  // --- Boxes ---
  /** Seconds on the clock of the current solo turn; the pictures game uses it too. */
  turnClock = 0;
  // --- end Boxes ---

  // --- Duplicate ---
  /** Set by the pictures grid after a player's second wrong tap. */
  duplicateAttemptsUsedUp = false;
  // --- end Duplicate ---

  setPlayerNames(names: readonly string[]): void {
    this.playerNames = [...names];
  }

  /** Each player (key) asks the one just before him in a freshly shuffled circle (value). */
  populateQuestionsQueue(random: () => number = Math.random): void {
    this.questionsQueue = new Map();
    const circle = shuffled(this.playerNames, random);
    const n = circle.length;
    for (let i = 0; i < n; i++) this.questionsQueue.set(circle[(i + 1) % n], circle[i]);
  }
}

/** A uniformly shuffled copy (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

let instance: GamesData | null = null;

/** The evening's one GamesData, created on first use. */
export function useGamesData(): GamesData {
  instance ??= new GamesData();
  return instance;
}

/** Tests start every case with a fresh evening. */
export function resetGamesData(): GamesData {
  instance = new GamesData();
  return instance;
}
