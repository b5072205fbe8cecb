import type { ComponentChildren, FunctionComponent } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { platform } from "../../platform";
import { showErrorAlert } from "../frame/alerts";
import { GameFrame } from "../frame/frame";
import { HelpIcon, WarningIcon } from "../frame/icons";
import { focusQuietly, focusTarget } from "../frame/screen_focus";
import { useScope } from "../frame/screen_scope";
import { afterNextPaint, settle } from "../frame/timing";
import { type GamesData, useGamesData } from "../state/games_data";
import { ScrollBox } from "./scroll_hint";

/**
 * reveal: each player reveals a secret, then hands on; turn: each plays a solo turn, then hands on;
 * vote: each player's vote hands on by itself.
 */
export type HandOffVariant = "reveal" | "turn" | "vote";

export interface InfoProps {
  name: string;
}

export interface PersonalProps {
  /** The player holding the phone. */
  name: string;
  index: number;
  /** The list the screen walks. */
  players: readonly string[];
  /**
   * Vote variant: plays the vote click, records this player's vote and hands on. A second call from the same
   * panel, or one after handOn, does nothing.
   */
  vote: (candidate: string) => void;
  /** Vote variant: hands on without a sound or a vote, for panels that record their own choice (or none). */
  handOn: () => void;
  /**
   * Vote variant: records this player's own choice, then hands on silently; a second call from the same
   * panel, or one after handOn, records nothing.
   */
  handOnAfter: (record: () => void) => void;
  /** Turn variant: the turn is over (stepDone already set); brings the main button back. */
  timeUpCallback: () => void;
}

export interface HandOffProps {
  title: string;
  variant: HandOffVariant;
  /** The list walked: the roster, or the players still in the game. */
  list?: "playerNames" | "remainingPlayers";
  InfoVC: FunctionComponent<InfoProps>;
  PersonalVC: FunctionComponent<PersonalProps>;
  /** Reveal and turn variants: the refusal when a player hands on too early. */
  errorMessage?: string;
  /** Vote screens: the title row above the privacy note. */
  heading?: ComponentChildren;
  /** Reveal and turn variants draw the round's special player on opening unless this is false. */
  drawSpecialPlayer?: boolean;
  /** The screen's own resets, after the special player is drawn and before the first player. */
  onOpen?: (data: GamesData) => void;
  /**
   * Reveal and turn variants: runs inside the tap that shows a player his private panel, for what a browser
   * allows only from a tap (motion access).
   */
  onPersonal?: () => void;
  /** After the last player. */
  next: () => void;
}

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
  const { title, variant, InfoVC, PersonalVC } = props;
  const data = useGamesData();
  const scope = useScope();
  const [players] = useState(() => _open(data, props));
  const [isPersonal, setIsPersonal] = useState(false);
  const [mainButtonShown, setMainButtonShown] = useState(true);
  const isPersonalNow = useRef(false);
  isPersonalNow.current = isPersonal;
  // Each panel swap is a new step; a click on the button as drawn for an earlier step does nothing.
  const step = useRef(0);
  const drawnStep = step.current;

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

  function show(personal: boolean) {
    // A panel swap is a new screen under the finger.
    settle();
    step.current += 1;
    isPersonalNow.current = personal;
    focusNext.current = personal ? "personal" : "info";
    setIsPersonal(personal);
  }

  function buttonClicked() {
    if (variant === "vote") {
      if (data.currentPlayerIndex >= players.length) {
        props.next();
        return;
      }
      const personal = !isPersonalNow.current;
      show(personal);
      if (personal) scope.play("sounds/button_click.wav");
      return;
    }
    if (!isPersonalNow.current) {
      props.onPersonal?.();
      show(true);
      // a solo turn brings it back when it is over
      if (variant === "turn") setMainButtonShown(false);
      return;
    }
    if (!data.stepDone) {
      showErrorAlert(props.errorMessage ?? "");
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
    show(false);
    setMainButtonShown(true);
  }

  /** False for a hurried double tap, or a tap on a panel already handed on. */
  function _isCurrent(panelIndex: number): boolean {
    return panelIndex === data.currentPlayerIndex && isPersonalNow.current;
  }

  function handOn(panelIndex: number) {
    if (!_isCurrent(panelIndex)) return;
    data.currentPlayerIndex += 1;
    buttonClicked();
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

  let buttonText = `أنا ${name}`;
  if (isPersonal && variant === "reveal") buttonText = "موافق";
  if (isPersonal && variant === "turn") buttonText = last ? "عرض نتائج الجولة " : "اللاعب التالي";
  const buttonShown = !(isPersonal && variant === "vote") && mainButtonShown;

  return (
    <GameFrame title={title}>
      {props.heading}
      {variant !== "turn" && <PrivacyNote />}
      <ScrollBox class="hand-off-panel" boxRef={panel}>
        {isPersonal ? (
          <PersonalVC
            key={index}
            name={name}
            index={index}
            players={players}
            vote={(candidate) => vote(index, candidate)}
            handOn={() => handOn(index)}
            handOnAfter={(record) => handOnAfter(index, record)}
            timeUpCallback={() => {
              // the main button comes back where the turn's grid was, maybe under the finger that ended it
              settle();
              focusNext.current = "main";
              setMainButtonShown(true);
            }}
          />
        ) : (
          <InfoVC key={`info-${index}`} name={name} />
        )}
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
            <button
              type="button"
              class="candidate-button"
              key={candidate}
              data-irreversible
              onClick={() => vote(candidate)}
            >
              {candidate === name ? selfLabel : <bdi>{candidate}</bdi>}
            </button>
          ))}
        {children}
      </div>
    </div>
  );
}
