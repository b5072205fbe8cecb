import { useRef, useState } from "preact/hooks";
import { BallotIcon } from "../Common/frame/icons";
import { showAlert } from "../Common/frame/modal";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { HandOffInfo, HandOffScreen, type InfoProps, type PersonalProps } from "../Common/widgets/hand_off";
import { LineText } from "./line";
import { checkAnswer, votePanel } from "./phase";
import { MafiaResultsIntro } from "./results_intro";
import "./mafia.css";

function InfoVC({ name }: InfoProps) {
  return <HandOffInfo name={name} note="بحسب دورك في اللعبة، صوت على اللاعب المناسب." card />;
}

/** One player's night action or day vote; set by his role when the panel opens. */
function PersonalVC({ name, players, vote, handOn, handOnAfter }: PersonalProps) {
  const data = useGamesData();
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
  // the check alert opens once, however fast the detective taps
  const checked = useRef(false);

  function choiceClicked(choice: string) {
    switch (panel.action) {
      case "vote":
        vote(choice);
        return;
      case "kill":
        handOnAfter(() => {
          data.mafiaNightVotes.set(name, choice);
          data.votes.set(name, choice);
        });
        return;
      case "protect":
        handOnAfter(() => data.votes.set(name, choice));
        return;
      case "check":
        if (checked.current) return;
        checked.current = true;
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
      <p class="hello">
        {" مرحبا "}
        <bdi>{name}</bdi>
      </p>
      <p class="vote-question">
        <LineText line={panel.instruction} />
      </p>
      <div class="candidates">
        {panel.action === "confirm" ? (
          <button type="button" class="candidate-button" data-irreversible onClick={handOn}>
            موافق
          </button>
        ) : (
          panel.choices.map((choice) => (
            <button
              type="button"
              class="candidate-button"
              key={choice.name}
              data-irreversible
              onClick={() => choiceClicked(choice.name)}
            >
              {choice.label ?? <bdi>{choice.name}</bdi>}
            </button>
          ))
        )}
      </div>
    </div>
  );
}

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
