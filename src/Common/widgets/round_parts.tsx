import { useRef } from "preact/hooks";
import "./round.css";
import { Countdown } from "./countdown";
import { TimerIcon } from "./round_icons";
import { useScrollHint } from "./scroll_hint";

/** The remaining time of a round with its timer icon. */
export function CountdownRow({ ms, format }: { ms: number; format?: (ms: number) => string }) {
  return (
    <div class="countdown-row">
      <Countdown ms={ms} format={format} />
      <TimerIcon />
    </div>
  );
}

/** A heading (and an optional note under it) over a scrolling column of one pill button per name. */
export function PlayerPicker({
  heading,
  note,
  names,
  onPick,
}: {
  heading: string;
  note?: string;
  names: readonly string[];
  onPick: (name: string) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  useScrollHint(list);
  return (
    <>
      <h2 class="round-heading">{heading}</h2>
      {note !== undefined && <p class="round-note">{note}</p>}
      <ul class="player-picker" ref={list}>
        {names.map((name) => (
          <li key={name}>
            <button type="button" class="player-pill" data-irreversible onClick={() => onPick(name)}>
              <bdi>{name}</bdi>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
