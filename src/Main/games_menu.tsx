import { useState } from "preact/hooks";
import { showErrorAlert } from "../Common/frame/alerts";
import { GameFrame } from "../Common/frame/frame";
import { GroupIcon } from "../Common/frame/icons";
import { showAlert } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { loadGame } from "./game_chunks";
import { GAMES, type Games, PLAYER_COUNT_MESSAGES, playerCountAlert } from "./games_list";

function firebaseLogEvent(name: string) {
  platform.analytics.logEvent(name);
}

export const GamesMenu: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const [version, setVersion] = useState("");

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

  function navigateToGame(game: Games) {
    // app-wide player: the click outlives the menu when a rules screen replaces it
    platform.sounds.play("sounds/button_click.wav");
    firebaseLogEvent(game.code);
    const alert = playerCountAlert(game.code, data.playerNames.length);
    if (alert) {
      platform.sounds.play("sounds/error_dialog.mp3");
      if (alert !== "C") platform.vibration.vibrate();
      showAlert({
        title: "عدد اللاعبين",
        message: PLAYER_COUNT_MESSAGES[alert],
        buttons: [{ label: "موافق" }],
      });
      return;
    }
    if (game.code === "Wink") firebaseLogEvent("Wink");
    void loadGame(game.code).then(
      (module) => {
        if (!scope.closed) replace(module.rulesScreen);
      },
      () => {
        if (!scope.closed) showErrorAlert("تعذر تحميل اللعبة. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى");
      },
    );
  }

  return (
    <GameFrame title="قعدة | ألعاب جماعية">
      <h2 class="menu-heading">قائمة الألعاب</h2>
      <ul class="games-list">
        {GAMES.map((game) => (
          <li key={game.code}>
            <button type="button" class="game-card" onClick={() => navigateToGame(game)}>
              <img class="game-icon" src={game.iconPath} alt="" width={90} height={90} />
              <span class="game-card-text">
                <span class="game-title">{game.title}</span>
                <span class="game-range">
                  <GroupIcon />
                  <span dir="ltr">
                    {" "}
                    {game.minPlayers}-{game.maxPlayers}
                  </span>
                </span>
              </span>
            </button>
          </li>
        ))}
        <li class="rating-box">
          <p>{'إذا أعجلتك ألعاب "قعدة"، فتقييمك يجعلنا نبتسم 😊. رأيك يهمنا ويساعدنا في تطوير اللعبة 💖 '}</p>
          <p class="stars">⭐⭐⭐⭐⭐</p>
          <button type="button" class="primary-button" onClick={() => platform.store.openListing()}>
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
