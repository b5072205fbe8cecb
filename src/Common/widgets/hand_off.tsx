import type { ComponentChildren, FunctionComponent } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import { showErrorAlert } from "../frame/alerts";
import { GameFrame } from "../frame/frame";
import { HelpIcon, WarningIcon } from "../frame/icons";
import { focusQuietly, focusTarget } from "../frame/screen_focus";
import { useOnEnter, useScope } from "../frame/screen_scope";
import { ScrollBox } from "../frame/scroll_hint";
import { afterNextPaint, settle } from "../frame/timing";
import { type GamesData, useGamesData } from "../state/games_data";

export interface InfoProps {
  name: string;
}

/** What every private panel is given. */
export interface RevealPersonalProps {
  /** The player holding the phone. */
  name: string;
  index: number;
  /** The list the screen walks. */
  players: readonly string[];
}

export interface TurnPersonalProps extends RevealPersonalProps {
  /** The turn is over (stepDone already set); brings the main button back. */
  timeUpCallback: () => void;
}

export interface VotePersonalProps extends RevealPersonalProps {
  /**
   * Plays the vote click, records this player's vote and hands on. A second call from the same panel, or one
   * after handOn, does nothing.
   */
  vote: (candidate: string) => void;
  /** Hands on without a sound or a vote, for panels that record their own choice (or none). */
  handOn: () => void;
  /**
   * Records this player's own choice, then hands on silently; a second call from the same panel, or one after
   * handOn, records nothing.
   */
  handOnAfter: (record: () => void) => void;
}

interface CommonHandOffProps {
  title: string;
  /** The list walked: the roster, or the players still in the game. */
  list?: "playerNames" | "remainingPlayers";
  InfoVC: FunctionComponent<InfoProps>;
  /** The screen's own resets, after the special player is drawn and before the first player. */
  onOpen?: (data: GamesData) => void;
  /** After the last player. */
  next: () => void;
}

/** The variants whose player completes a private step, then hands on with the main button. */
interface StepHandOffProps extends CommonHandOffProps {
  /** The refusal when a player hands on before his step is complete. */
  errorMessage: string;
  /** The round's special player is drawn on opening unless this is false. */
  drawSpecialPlayer?: boolean;
  /** Runs inside the tap that shows a player his private panel, for what a browser allows only from a tap. */
  onPersonal?: () => void;
}

/** Each player reveals a secret, then hands on. */
export interface RevealHandOffProps extends StepHandOffProps {
  variant: "reveal";
  PersonalVC: FunctionComponent<RevealPersonalProps>;
}

/** Each player plays a solo turn, then hands on; the main button is gone while the turn runs. */
export interface TurnHandOffProps extends StepHandOffProps {
  variant: "turn";
  PersonalVC: FunctionComponent<TurnPersonalProps>;
}

/** Each player's vote hands on by itself; no main button while the private panel shows. */
export interface VoteHandOffProps extends CommonHandOffProps {
  variant: "vote";
  PersonalVC: FunctionComponent<VotePersonalProps>;
  /** The title row above the privacy note. */
  heading?: ComponentChildren;
}

export type HandOffProps = RevealHandOffProps | TurnHandOffProps | VoteHandOffProps;

function _open(data: GamesData, props: HandOffProps): string[] {
  if (props.variant === "vote") {
    data.votes = new Map();
  } else {
    if (props.drawSpecialPlayer !== false) {
      data.specialPlayerIndex = Math.floor(Math.random() * data.playerNames.length);
    }
    data.stepDone = false;
    data.revealDone = false;
  }
  data.currentPlayerIndex = 0;
  props.onOpen?.(data);
  return [...data[props.list ?? "playerNames"]];
}

/** Passes the phone from player to player, each seeing his own private panel. */
export function HandOffScreen(props: HandOffProps) {
  const { title, variant, InfoVC } = props;
  const data = useGamesData();
  const scope = useScope();
  const players = useOnEnter(() => _open(data, props));
  const [isPersonal, setIsPersonal] = useState(false);
  const [mainButtonShown, setMainButtonShown] = useState(true);
  // Each panel swap is a step, and odd steps show the private panel. Clicks queued before the next redraw
  // read the step, not the state of an older draw; a click on the button as drawn for an earlier step does
  // nothing.
  const step = useRef(0);
  const drawnStep = step.current;
  const personalNow = () => step.current % 2 === 1;

  const index = data.currentPlayerIndex;
  const name = players[Math.min(index, players.length - 1)] ?? "";
  const last = index === players.length - 1;

  // After a panel swap the keyboard goes to what the new panel offers first: the reveal, the vote's
  // greeting, the turn's ready button; on the info panel, the main button.
  // Acted on once the swap it was asked for is the one drawn (a redraw in between may still show the old).
  const focusNext = useRef<"personal" | "info" | "main" | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const mainButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const where = focusNext.current;
    if (!where) return;
    if (where === "main" ? !mainButton.current : (where === "personal") !== isPersonal) return;
    focusNext.current = null;
    const inPanel = panel.current && where === "personal" ? focusTarget(panel.current) : null;
    const target = inPanel ?? mainButton.current ?? panel.current?.querySelector<HTMLElement>("button");
    if (target) focusQuietly(target);
  });

  function swapPanel() {
    // A panel swap is a new screen under the finger.
    settle();
    step.current += 1;
    focusNext.current = personalNow() ? "personal" : "info";
    setIsPersonal(personalNow());
  }

  /** Vote variant: the voter's "أنا" opens his panel; his vote (handOn) brings the next voter's name back. */
  function voteButtonClicked() {
    if (data.currentPlayerIndex >= players.length) {
      props.next();
      return;
    }
    swapPanel();
    if (personalNow()) scope.play("sounds/button_click.wav");
  }

  /** Reveal and turn variants: "أنا" opens the panel; once the step is complete, the button hands on. */
  function stepButtonClicked(stepProps: StepHandOffProps) {
    if (!personalNow()) {
      stepProps.onPersonal?.();
      swapPanel();
      // a solo turn brings it back when it is over
      if (variant === "turn") setMainButtonShown(false);
      return;
    }
    if (!data.stepDone) {
      showErrorAlert(stepProps.errorMessage);
      return;
    }
    data.revealDone = false;
    data.stepDone = false;
    data.currentPlayerIndex += 1;
    if (data.currentPlayerIndex === players.length) {
      // the screen closes now and would cut its own player off
      platform.sounds.play("sounds/button_click.wav");
      props.next();
      return;
    }
    scope.play("sounds/button_click.wav");
    swapPanel();
    setMainButtonShown(true);
  }

  function buttonClicked() {
    if (props.variant === "vote") voteButtonClicked();
    else stepButtonClicked(props);
  }

  /** False for a hurried double tap, or a tap on a panel already handed on. */
  function _isCurrent(panelIndex: number): boolean {
    return panelIndex === data.currentPlayerIndex && personalNow();
  }

  function handOn(panelIndex: number) {
    if (!_isCurrent(panelIndex)) return;
    data.currentPlayerIndex += 1;
    voteButtonClicked();
  }

  function handOnAfter(panelIndex: number, record: () => void) {
    if (!_isCurrent(panelIndex)) return;
    record();
    handOn(panelIndex);
  }

  function vote(panelIndex: number, candidate: string) {
    if (!_isCurrent(panelIndex)) return;
    // the last vote closes the screen, which would cut its own player off
    if (panelIndex === players.length - 1) platform.sounds.play("sounds/vote_click.wav");
    else scope.play("sounds/vote_click.wav");
    data.votes.set(players[panelIndex], candidate);
    handOn(panelIndex);
  }

  function _personalPanel() {
    const panel = { key: index, name, index, players };
    switch (props.variant) {
      case "reveal":
        return <props.PersonalVC {...panel} />;
      case "turn":
        return (
          <props.PersonalVC
            {...panel}
            timeUpCallback={() => {
              // the main button comes back where the turn's grid was, maybe under the finger that ended it
              settle();
              focusNext.current = "main";
              setMainButtonShown(true);
            }}
          />
        );
      case "vote":
        return (
          <props.PersonalVC
            {...panel}
            vote={(candidate) => vote(index, candidate)}
            handOn={() => handOn(index)}
            handOnAfter={(record) => handOnAfter(index, record)}
          />
        );
    }
  }

  let buttonText = `أنا ${name}`;
  if (isPersonal && variant === "reveal") buttonText = "موافق";
  if (isPersonal && variant === "turn") buttonText = last ? "عرض نتائج الجولة " : "اللاعب التالي";
  const buttonShown = !(isPersonal && variant === "vote") && mainButtonShown;

  return (
    <GameFrame title={title}>
      {props.variant === "vote" && props.heading}
      {variant !== "turn" && <PrivacyNote />}
      <ScrollBox class="hand-off-panel" boxRef={panel}>
        {isPersonal ? _personalPanel() : <InfoVC key={`info-${index}`} name={name} />}
      </ScrollBox>
      {buttonShown && (
        <button
          type="button"
          class="primary-button hand-off-button"
          ref={mainButton}
          onClick={() => {
            if (drawnStep === step.current) buttonClicked();
          }}
        >
          {buttonText}
        </button>
      )}
    </GameFrame>
  );
}

/** The warning over what only the player holding the phone may see. */
export function PrivacyNote() {
  return (
    <div class="privacy-note">
      <WarningIcon />
      <span>حافظ على الخصوصية</span>
    </div>
  );
}

/** The public panel: who takes the phone next, and the screen's note (a card on vote screens). */
export function HandOffInfo({
  name,
  note,
  card = false,
}: {
  name: string;
  note: ComponentChildren;
  card?: boolean;
}) {
  return (
    <div class="hand-off-info">
      <p class="give-phone">أعط الهاتف إلى:</p>
      <p class="next-player">
        <bdi>{name}</bdi>
      </p>
      {card ? (
        <div class="info-card">
          <span class="info-card-icon">
            <HelpIcon />
          </span>
          <div class="info-card-text">{note}</div>
        </div>
      ) : (
        <p class="hand-off-note">{note}</p>
      )}
    </div>
  );
}

export interface RevealPanelProps {
  name: string;
  /** The reveal button's label before the reveal. */
  prompt: string;
  /** What the button shows once revealed. */
  secret: ComponentChildren;
  /** The player's mission; in place but transparent until the reveal. */
  description: ComponentChildren;
  /** Lines between the button and the description that are always visible. */
  children?: ComponentChildren;
  /** Deals what the reveal shows, at the moment of the reveal (after its sound, before the redraw). */
  onReveal?: () => void;
  /**
   * Every secret and description this screen may show anyone (`RoomText` for their texts). The button and the
   * description each take the room of the tallest, so the panel's layout, before the reveal and after it, is
   * the same for every role and tells nobody across the table what this player got.
   */
  rooms?: { secrets: ComponentChildren[]; descriptions: string[] };
}

/**
 * Text that takes its room and is never seen, read or found: it is drawn by CSS from an attribute, hidden, so
 * it is in no text of the page and in no screen reader's reading.
 */
export function RoomText({ text }: { text: string }) {
  return <span class="room-text" data-text={text} />;
}

/** The private panel of a role or topic reveal. Made anew for every player. */
export function RevealPanel({
  name,
  prompt,
  secret,
  description,
  children,
  onReveal,
  rooms,
}: RevealPanelProps) {
  const data = useGamesData();
  const scope = useScope();
  const [revealed, setRevealed] = useState(false);
  // The secrets' rooms are the same for every role and count only once a secret shows, a settle later: drawn
  // in the frame after the panel's own, so that no one frame lays out the panel and every secret it could
  // hold. (The description's rooms size a box already in place: they come with the panel.)
  const [roomsDrawn, setRoomsDrawn] = useState(false);
  useLayoutEffect(() => {
    afterNextPaint(() => {
      if (!scope.closed) setRoomsDrawn(true);
    });
  }, [scope]);

  function revealClicked() {
    if (data.revealDone) return;
    scope.play("sounds/reveal.wav");
    onReveal?.();
    setRevealed(true);
    setRoomsDrawn(true); // a keyboard's reveal needs no settle: the rooms come with it
    data.stepDone = true;
    data.revealDone = true;
  }

  return (
    <div class="reveal-panel">
      <p class="hello">مرحبا</p>
      <p class="next-player">
        <bdi>{name}</bdi>
      </p>
      <div class="reveal-stack">
        <button
          type="button"
          class={`reveal-button ${revealed ? "revealed" : ""}`}
          onClick={revealClicked}
          data-autofocus
        >
          {revealed ? secret : prompt}
        </button>
        {rooms &&
          roomsDrawn &&
          [<RoomText key="prompt" text={prompt} />, ...rooms.secrets].map((room, i) => (
            <span key={i} class="reveal-button-room" aria-hidden="true">
              {room}
            </span>
          ))}
      </div>
      {children}
      <div class="reveal-stack">
        <div class="reveal-description" style={{ opacity: revealed ? 1 : 0 }} aria-hidden={!revealed}>
          {description}
        </div>
        {rooms?.descriptions.map((text) => (
          <span key={text} class="reveal-description-room" aria-hidden="true">
            <RoomText text={text} />
          </span>
        ))}
      </div>
    </div>
  );
}

export interface VotePanelProps {
  name: string;
  /** The greeting before the voter's name, spaces included. */
  greeting: string;
  /** Right after the voter's name, e.g. "!". */
  greetingEnd?: string;
  /** A line between the greeting and the question. */
  prompt?: string;
  question: string;
  players: readonly string[];
  vote: (candidate: string) => void;
  /** The label of the voter's own button; without it the voter is left out, so nobody votes for himself. */
  selfLabel?: string;
  /** Further choices after the players' buttons. */
  children?: ComponentChildren;
}

/** A choice of a vote panel; a game's further choices (VotePanel's children) are these too. */
export function CandidateButton({
  class: extra,
  irreversible = false,
  onClick,
  children,
}: {
  class?: string;
  /** A choice that cannot be taken back (see timing). */
  irreversible?: boolean;
  onClick: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={extra ? `candidate-button ${extra}` : "candidate-button"}
      data-irreversible={irreversible || undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The private panel of a vote: one button per player, in list order. */
export function VotePanel({
  name,
  greeting,
  greetingEnd,
  prompt,
  question,
  players,
  vote,
  selfLabel,
  children,
}: VotePanelProps) {
  return (
    <div class="vote-panel">
      <p class="hello" data-autofocus>
        {greeting}
        <bdi>{name}</bdi>
        {greetingEnd}
      </p>
      {prompt !== undefined && <p class="vote-prompt">{prompt}</p>}
      <p class="vote-question">{question}</p>
      <div class="candidates">
        {players
          .filter((candidate) => candidate !== name || selfLabel !== undefined)
          .map((candidate) => (
            <CandidateButton key={candidate} irreversible onClick={() => vote(candidate)}>
              {candidate === name ? selfLabel : <bdi>{candidate}</bdi>}
            </CandidateButton>
          ))}
        {children}
      </div>
    </div>
  );
}
