import "./round.css";
import { SettingsIcon } from "./round_icons";

/** The heading of every game's setup screen. */
export function SetupHeading() {
  return (
    <h2 class="round-heading">
      إعدادات اللعبة <SettingsIcon />
    </h2>
  );
}

/**
 * A slider over three stops whose bubble shows the chosen stop's label, with the labels in a row under it.
 * The bubble sits in a row laid out like the labels, so it stands over the thumb at every stop, in either
 * writing direction.
 */
export function SetupSlider({
  label,
  labels,
  value,
  onChange,
}: {
  label: string;
  labels: readonly [string, string, string];
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <div class="setup-slider">
      <label class="setup-label" for="setup-slider">
        {label}
      </label>
      <div class="slider-bubbles">
        {labels.map((text, stop) =>
          stop === value ? (
            <output class="slider-slot slider-bubble" for="setup-slider" key={text}>
              {text}
            </output>
          ) : (
            <span class="slider-slot" aria-hidden="true" key={text}>
              {text}
            </span>
          ),
        )}
      </div>
      <input
        id="setup-slider"
        type="range"
        min={0}
        max={2}
        step={1}
        value={value}
        aria-valuetext={labels[value]}
        onInput={(e) => onChange(Number((e.target as HTMLInputElement).value))}
      />
      <div class="slider-stops">
        {labels.map((text) => (
          <span key={text}>{text}</span>
        ))}
      </div>
    </div>
  );
}
