/*
 * Draws the game cards, the sound and vibration switches, the entry to the group's own words and
 * the rating box. A tapped card passes the player count check, then its game's chunk is loaded and
 * the rules screen replaces the menu. The platform holds the real switch values; the component
 * keeps a copy in state and reads it again after each change. Answers that arrive late are dropped
 * once the screen's scope is closed.
 */
import "./games_menu.css";
import type { JSX } from "preact";
import { useState } from "preact/hooks";
import { showErrorAlert, whenLoaded } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { GroupIcon, SoundIcon, VibrationIcon } from "../Common/frame/icons";
import { showAlert } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { currentSwitches, setSwitch } from "../platform/switches";
import { loadGame } from "./game_chunks";
import { GAMES, type Game, iconPath, playerCountRefusal } from "./games_list";

function firebaseLogEvent(name: string) {
  platform.analytics.logEvent(name);
}

/**
 * Keeps no state of its own: the caller passes the value and handles the click. The icon takes the
 * opposite flag, so on = true draws it with off = false.
 */
function _Switch(props: {
  on: boolean;
  label: string;
  Icon: (p: { off: boolean }) => JSX.Element;
  onClick: () => void;
}) {
  return (
    <button type="button" role="switch" aria-checked={props.on} class="switch-button" onClick={props.onClick}>
      <props.Icon off={!props.on} />
      {props.label}
    </button>
  );
}

export const GamesMenu: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  // Stays empty until the platform answers; a failed request is swallowed, leaving the version
  // line with its label alone.
  const [version, setVersion] = useState("");
  // Passed uncalled, so the switches are read on the first draw only; later values come through
  // setSwitches.
  const [switches, setSwitches] = useState(currentSwitches);

  useOnOpen(() => {
    platform.version
      .get()
      .then((v) => {
        if (!scope.closed) setVersion(v);
      })
      .catch(() => {});
    void platform.orientation.lock("portrait");
    platform.analytics.init();
  });

  // The order matters: click and first event come before the check, so refused taps are heard and
  // counted. Spy with 9 players gives the click, one event, the error sound and an alert without
  // vibration, and nothing is loaded.
  function navigateToGame(game: Game) {
    // app-wide player: the click outlives the menu when a rules screen replaces it
    platform.sounds.play("sounds/button_click.wav");
    firebaseLogEvent(game.code);
    const refusal = playerCountRefusal(game, data.playerNames.length);
    if (refusal) {
      platform.sounds.play("sounds/error_dialog.mp3");
      if (refusal.vibrate) platform.vibration.vibrate();
      showAlert({ title: "عدد اللاعبين", message: refusal.message, buttons: [{ label: "موافق" }] });
      return;
    }
    // Reached only after the check has passed, so Wink is logged once with 4 players and twice
    // with 5.
    if (game.logsOpenTwice) firebaseLogEvent(game.code);
    // The failure handler is the second argument of then, so it answers for the load alone and not
    // for an error thrown while the rules screen opens.
    void loadGame(game.code).then(
      (module) => {
        // The group may have left the menu during the load; a late chunk must not replace the
        // screen they went to.
        if (!scope.closed) replace(module.rulesScreen);
      },
      () => {
        if (!scope.closed) showErrorAlert("تعذر تحميل اللعبة. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى");
      },
    );
  }

  // its own chunk, which plays the click when it opens: the app's start does not carry it
  function ownWordsClicked() {
    whenLoaded(import("./own_words"), (m) => scope.closed || replace(m.OwnWords));
  }

  function switchClicked(name: "sound" | "vibration") {
    // Worked out from the drawn value: a switch showing true is set to false.
    const on = !switches[name];
    setSwitch(name, on);
    setSwitches(currentSwitches());
    // turned on: a sample of what comes back
    if (on && name === "sound") platform.sounds.play("sounds/button_click.wav");
    if (on && name === "vibration") platform.vibration.vibrate();
  }

  // The vibration switch is drawn only where the platform reports it available. The player range
  // sits in a left-to-right span, so within the Arabic text 5-12 still reads with the minimum
  // first.
  return (
    <GameFrame title="قعدة | ألعاب جماعية">
      <h2 class="menu-heading">قائمة الألعاب</h2>
      <div class="menu-switches">
        <_Switch on={switches.sound} label="الصوت" Icon={SoundIcon} onClick={() => switchClicked("sound")} />
        {platform.vibration.available && (
          <_Switch
            on={switches.vibration}
            label="الاهتزاز"
            Icon={VibrationIcon}
            onClick={() => switchClicked("vibration")}
          />
        )}
        <button type="button" class="switch-button" onClick={ownWordsClicked}>
          كلماتنا ⭐
        </button>
      </div>
      <ul class="games-list">
        {GAMES.map((game) => (
          <li key={game.code}>
            <button type="button" class="game-card" onClick={() => navigateToGame(game)}>
              <img class="game-icon" src={iconPath(game)} alt="" width={90} height={90} />
              <span class="game-card-text">
                <span class="game-title">{game.card.title}</span>
                <span class="game-range">
                  <GroupIcon />
                  <span dir="ltr">
                    {" "}
                    {game.card.minPlayers}-{game.card.maxPlayers}
                  </span>
                </span>
              </span>
            </button>
          </li>
        ))}
        <li class="rating-box">
          <p>{'إذا أعجلتك ألعاب "قعدة"، فتقييمك يجعلنا نبتسم 😊. رأيك يهمنا ويساعدنا في تطوير اللعبة 💖 '}</p>
          <p class="stars">⭐⭐⭐⭐⭐</p>
          <button type="button" class="primary-button" onClick={() => platform.storeListing.open()}>
            تقييم التطبيق
          </button>
          <p class="version-line">
            الإصدار <bdi>{version}</bdi>
          </p>
        </li>
      </ul>
    </GameFrame>
  );
};
GamesMenu.mayDim = true;
