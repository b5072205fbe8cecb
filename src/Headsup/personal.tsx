/*
 * Hands the phone to the player whose turn it is and opens the round on their press. The name
 * comes from the shared game data, where the round moves the player index on before it returns
 * here, so the screen itself keeps no state.
 */
import "./headsup.css";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { platform } from "../platform";
import { HeadsupRound } from "./round";

export const HeadsupPersonal: Screen = () => {
  const data = useGamesData();
  // Falls back to an empty name if the index is outside the list.
  const name = data.playerNames[data.currentPlayerIndex] ?? "";

  function buttonClicked() {
    // iOS asks for motion access only from a tap: this is the last one before the phone goes on the forehead.
    void platform.motion.requestPermission();
    // Does not wait for the permission answer: a refusal still opens the round, which shows a note
    // and can be played with its buttons.
    replace(HeadsupRound);
  }

  return (
    <GameFrame title={data.headsupTitle}>
      <div class="headsup-personal-screen">
        <div class="hand-off-info headsup-personal">
          <p class="give-phone">أعط الهاتف إلى:</p>
          <p class="next-player headsup-personal-name">
            <bdi>{name}</bdi>
          </p>
          <p class="hand-off-note headsup-personal-note">
            بعد الضغط على الزر في الأسفل قم بوضع الهاتف على جبتهك لبدء الجولة. ولا تنظر إلى الشاشة حتى انتهاء
            الوقت!
          </p>
        </div>
        <div class="bottom-buttons headsup-personal-buttons">
          <button type="button" class="primary-button" onClick={buttonClicked}>
            أنا <bdi>{name}</bdi>
          </button>
        </div>
      </div>
    </GameFrame>
  );
};
