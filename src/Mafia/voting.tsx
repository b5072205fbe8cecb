/*
 * Passes the phone around the remaining players for one night or day phase and collects what each
 * of them chooses. The panel a player gets depends on the phase and on their role, and its action
 * decides what a tap does. Kills and protections are written straight into the shared data, day
 * votes go through the hand-off screen's own callback, and a check only shows an answer. When the
 * round of players is done, the results intro follows.
 */
import { useRef, useState } from "preact/hooks";
import { BallotIcon } from "../Common/frame/icons";
import { showAlert } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import {
  HandOffInfo,
  HandOffScreen,
  type InfoProps,
  type PersonalProps,
  RoomText,
} from "../Common/widgets/hand_off";
import { LineText } from "./line";
import { checkAnswer, nightInstructions, votePanel } from "./phase";
import { MafiaResultsIntro } from "./results_intro";
import "./mafia.css";

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="بحسب دورك في اللعبة، صوت على اللاعب المناسب." card />;
}

/** One player's night action or day vote; set by his role when the panel opens. */
function PersonalVC({ name, players, vote, handOn, handOnAfter }: PersonalProps) {
  const data = useGamesData();
  // Kept from the first render, because a mafia member's tap changes mafiaNightVotes, one of the
  // inputs. Recomputing on a redraw could change the choices while the panel is still on show.
  const [panel] = useState(() =>
    votePanel(
      data.mafiaPhase,
      data.mafiaRoles.get(name),
      name,
      players,
      data.mafiaMembers,
      data.mafiaNightVotes,
    ),
  );
  // at night the instruction takes the room of the longest any role may be told tonight
  const [rooms] = useState(() =>
    data.mafiaPhase === "night" ? nightInstructions(players, data.mafiaMembers) : [],
  );
  // the check alert opens once, however fast the detective taps
  const checked = useRef(false);

  function choiceClicked(choice: string) {
    switch (panel.action) {
      case "confirm":
        // The choice is ignored here: the tap moves the phone on and this handler records no vote.
        handOn();
        return;
      case "vote":
        vote(choice);
        return;
      case "kill":
        // The kill is stored twice. mafiaNightVotes is what votePanel receives when later players
        // open their panels, and votes holds the choices of the whole phase; resolvePhase reads
        // both.
        handOnAfter(() => {
          data.mafiaNightVotes.set(name, choice);
          data.votes.set(name, choice);
        });
        return;
      case "protect":
        // The doctor's choice goes into the same votes map as a kill. resolvePhase is also given
        // the doctor's name, which lets it tell the two apart.
        handOnAfter(() => data.votes.set(name, choice));
        return;
      case "check":
        if (checked.current) return;
        // A ref changes at once, without waiting for a redraw, so a second tap that arrives before
        // the next render already finds it true.
        checked.current = true;
        // Nothing is written to votes for a check. The phone moves on from the alert's button, and
        // the alert cannot be dismissed another way, so the answer stays up until the detective
        // confirms it.
        showAlert({
          title: "🔍🕵🏽",
          message: <LineText line={checkAnswer(choice, data.mafiaMembers)} />,
          dismissable: false,
          buttons: [{ label: "موافق", onClick: handOn }],
        });
        return;
    }
  }

  return (
    <div class="vote-panel">
      <p class="hello" data-autofocus>
        {" مرحبا "}
        <bdi>{name}</bdi>
      </p>
      <div class="mafia-instruction">
        <p class="vote-question">
          <LineText line={panel.instruction} />
        </p>
        {rooms.map((text) => (
          <p key={text} class="vote-question mafia-instruction-room" aria-hidden="true">
            <RoomText text={text} />
          </p>
        ))}
      </div>
      <div class="candidates">
        {panel.choices.map((choice) => (
          <button
            type="button"
            class="candidate-button"
            key={choice.name}
            disabled={choice.unavailable}
            data-irreversible
            onClick={() => choiceClicked(choice.name)}
          >
            {choice.label ?? <bdi>{choice.name}</bdi>}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Walks remainingPlayers, not the full roster, so players whom the results screen has removed are
 * not asked again.
 */
export const MafiaVoting: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.mafiaTitle}
      variant="vote"
      list="remainingPlayers"
      heading={
        <h2 class="section-heading">
          <span>{data.mafiaPhase === "night" ? "جولة التصويت المسائية 🌑" : "جولة التصويت الصباحية ☀️"}</span>{" "}
          <BallotIcon />
        </h2>
      }
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      next={() => replace(MafiaResultsIntro)}
    />
  );
};
