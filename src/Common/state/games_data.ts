import type { OOTLCategory } from "../../content/categories";
import type { FirstTables } from "../../content/challenges";
import { shelved } from "../../content/shelf";
import type { SpyLocation } from "../../content/spy_places";
import { shuffled } from "../rules/shuffle";
import { type KeptRecord, type PlayedContent, playedOf, removePlayed } from "./evening";
import type { PickTakeBack } from "./take_back";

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
  /** The evening's id in the phone's store, given when it is first kept or picked up again (see evening.ts). */
  eveningId = "";
  /** The kept record this window last read or wrote: the only one with points it may write over. */
  keptRecord: KeptRecord | null = null;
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
  /** The games finished this evening (see Common/rules/story.ts); kept with the evening, checked where read. */
  eveningStory: unknown = [];
  /** A game has started and not reached its final results: what a reload loses. */
  gameInProgress = false;
  /** The fastest and treasure games' last pick, until the results table after it offers to take it back. */
  pickTakeBack: PickTakeBack | null = null;
  /** A round screen's state, waiting for it to open again after its pick was taken back. */
  resumedRound: unknown = null;
  // ---- Fastest game (First); timerEnabled is also read by the treasure game ----
  timerEnabled = false;
  firstHomeChallengesOn = false;
  firstPhoneChallengesOn = false;
  firstChallengePoints = 0;
  firstRoundWinner = "";
  // ---- end of First ----

  private _playerTeams: Map<string, string> | null = null;

  // Content: read-only for the life of the app, except the First challenge tables, which lose every
  // challenge drawn from them during one evening. Each table arrives with the code of a game that uses it.
  get ootlCategories() {
    return shelved("ootlCategories");
  }
  get headsupLanguagesCategory() {
    return shelved("headsupLanguagesCategory");
  }
  get spyLocations() {
    return shelved("spyLocations");
  }
  get wwTopics() {
    return shelved("wwTopics");
  }
  get firstTips() {
    return shelved("firstTips");
  }
  get whoGeneralQuestions() {
    return shelved("whoGeneralQuestions");
  }
  get whoFoodQuestions() {
    return shelved("whoFoodQuestions");
  }
  get whoMovieQuestions() {
    return shelved("whoMovieQuestions");
  }
  get whoPredictionQuestions() {
    return shelved("whoPredictionQuestions");
  }
  get whoEmbarrassingQuestions() {
    return shelved("whoEmbarrassingQuestions");
  }
  private _firstTables: FirstTables | null = null;
  /** Items a resumed evening had used up, taken out when the tables are first made. */
  private _restoredPlayed: PlayedContent = {};
  private get firstTables(): FirstTables {
    this._firstTables ??= removePlayed(shelved("makeFirstTables")(), this._restoredPlayed);
    return this._firstTables;
  }

  /** The items the evening has used up for good, per table (kept with the evening). */
  playedContent(): PlayedContent {
    if (this._firstTables === null) return this._restoredPlayed;
    const full = shelved("makeFirstTables")();
    return playedOf(
      full as unknown as Record<string, string[]>,
      this._firstTables as unknown as Record<string, string[]>,
    );
  }

  restorePlayed(played: PlayedContent): void {
    this._restoredPlayed = played;
    this._firstTables = null;
  }
  get firstChallenges5() {
    return this.firstTables.firstChallenges5;
  }
  get firstChallenges7() {
    return this.firstTables.firstChallenges7;
  }
  get firstChallenges10() {
    return this.firstTables.firstChallenges10;
  }
  get firstPhoneChallenges() {
    return this.firstTables.firstPhoneChallenges;
  }
  get firstHomeChallenges() {
    return this.firstTables.firstHomeChallenges;
  }

  // --- Out of the loop (OOTL) ---
  ootlSelectedCategory: OOTLCategory = { title: "", imagePath: "", words: [] };
  ootlSecretWord = "";
  /** The category's words the secret could have been: the out player's other options come from these. */
  ootlOpenWords: string[] = [];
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
  /** The places of the round: the app's, then the group's own; empty until a round is dealt. */
  spyRoundPlaces: readonly SpyLocation[] = [];
  /** The places the secret could have been: the spy's other choices come from these. */
  spyOpenPlaces: string[] = [];
  /** Player name to the role dealt this round; the spy's entry reads "الجاسوس". */
  spyRoles = new Map<string, string>();
  /** The place the spy chose. */
  spyGuess = "";
  /** The player the group voted for. */
  spyVotedPlayer = "";
  // --- end Spy ---

  // --- Wink ---
  /** An elimination is recorded and waits for a vote; until then no other can be recorded. */
  winkKillRecorded = false;
  /** The round's list: the players still in, then those out, in roster order. */
  winkPlayerOrder: string[] = [];
  // --- end Wink ---

  // --- Mafia ---
  /** Mafia members drawn: one per four players. */
  mafiaCount = 0;
  /** Player name to "Mafia", "Doctor", "Detective" or "Citizen"; an eliminated player's entry is removed. */
  mafiaRoles = new Map<string, string>();
  /** The mafia as drawn, in draw order; kept whole for the game, so the detective's check stays right. */
  mafiaMembers: string[] = [];
  mafiaDoctor = "";
  /** "night" or "day": the coming round. */
  mafiaPhase: "night" | "day" = "night";
  /** Mafia member to tonight's chosen victim, in the order chosen. */
  mafiaNightVotes = new Map<string, string>();
  // --- end Mafia ---

  // --- Who ---
  whoSelfVoteAllowed = true;
  whoNobodyOption = true;
  whoIncludeGeneral = false;
  whoIncludePrediction = false;
  whoIncludeFood = false;
  whoIncludeMovies = false;
  whoIncludeEmbarrassing = false;
  /** The group's own questions, when chosen for this game. */
  whoOwnQuestions: string[] = [];
  /** Questions not drawn yet in this game. */
  whoQuestionPool: string[] = [];
  /** The question drawn last. */
  whoQuestion = "";
  /** Questions voted on, in order. */
  whoAskedQuestions: string[] = [];
  /** Voted name to its votes in the last vote, keys in the order of their first vote. */
  whoVoteTally = new Map<string, number>();
  /** The name, or the tied names joined by " و ", with most votes in the last vote. */
  whoTopNames = "";
  /** whoTopNames of every vote, in order. */
  whoRoundTopNames: string[] = [];
  /** The vote-count line of every vote, in order. */
  whoRoundVoteLines: string[] = [];
  // --- end Who ---

  // --- WW ---
  /** "فريق 1" or "فريق 2" while a game runs; empty before its first turn. */
  wwCurrentTeam = "";
  wwTopicTitle = "";
  /** The topic type the turn's title belongs to. */
  wwTopicType = "";
  wwTeam1Wins = 0;
  wwTeam2Wins = 0;
  wwRoundSuccess = false;
  /** Titles played in this game, so none comes round twice. */
  wwPlayedTitles: string[] = [];
  // --- end WW ---

  // --- Headsup ---
  /** The ticked word groups, category title to its word list, in checkbox order. */
  headsupChosenWords = new Map<string, readonly string[]>();
  /** Words not yet drawn this game: copies of the chosen lists that lose each word drawn. */
  headsupWordPool = new Map<string, string[]>();
  headsupCorrectCounts = new Map<string, number>();
  headsupSkipCounts = new Map<string, number>();
  // --- end Headsup ---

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
