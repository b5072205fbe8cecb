import { useRef } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";
import { useGamesData } from "../Common/state/games_data";
import { PlayerPicker } from "../Common/widgets/round_parts";
import { platform } from "../platform";
import { WinkRound } from "./round";
import "./wink.css";

/** The round's time stands still here; the killer is among the names, and picking him ends the round. */
export const WinkPlayerKilled: Screen = () => {
  const data = useGamesData();
  const scope = useScope();
  const picked = useRef(false);

  // The round is still on: the phone must not sleep while the group decides.
  useOnOpen(() => {
    scope.keepAwake();
  });

  function playerClicked(name: string) {
    if (picked.current) return;
    picked.current = true;
    // on the app's player: this screen closes at once
    platform.sounds.play("sounds/vote_click.wav");
    data.remainingPlayers = data.remainingPlayers.filter((player) => player !== name);
    replace(WinkRound);
  }

  return (
    <GameFrame title={data.winkTitle}>
      <PlayerPicker
        heading="من اللاعب الذي غمز له القاتل؟"
        note="ملاحظة: اللاعب سيخرج من الجولة"
        names={data.remainingPlayers}
        onPick={playerClicked}
      />
    </GameFrame>
  );
};
