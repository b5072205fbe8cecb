import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { platform } from "../../platform";
import { Fade } from "../frame/fade";
import { GameFrame } from "../frame/frame";
import { InfoIcon } from "../frame/icons";
import { useOnOpen, useScope } from "../frame/screen_scope";

export interface IntroScreenProps {
  title: string;
  heading?: string;
  /** An emoji or small icon beside the heading. */
  icon?: ComponentChildren;
  /** Above the heading (a privacy note). */
  above?: ComponentChildren;
  children: ComponentChildren;
  /** Under the card, shown at once. */
  below?: ComponentChildren;
  buttonLabel: string;
  /** Runs after the click sound; usually replaces the screen. */
  onNext: () => void;
  /** Under the main button (a way back). */
  footer?: ComponentChildren;
}

/** Section sound on open, the card fading in over 1.5 s, one button that works at once. */
export function IntroScreen(props: IntroScreenProps) {
  const { title, heading, icon, children, buttonLabel, onNext } = props;
  const scope = useScope();
  const [shown, setShown] = useState(false);
  useOnOpen(() => {
    scope.play("sounds/section_alert.mp3");
    // next frame, so the card starts transparent and fades in
    scope.after(16, () => setShown(true));
  });
  return (
    <GameFrame
      title={title}
      actions={
        <>
          <button
            type="button"
            class="primary-button"
            onClick={() => {
              // on the app's player: the screen closes at once and would cut its own sound off
              platform.sounds.play("sounds/button_click.wav");
              onNext();
            }}
          >
            {buttonLabel}
          </button>
          {props.footer}
        </>
      }
    >
      {props.above}
      {heading !== undefined && (
        <h2 class="section-heading">
          <span>{heading}</span> <span aria-hidden="true">{icon}</span>
        </h2>
      )}
      <Fade visible={shown} ms={1500}>
        <InfoCard>{children}</InfoCard>
      </Fade>
      {props.below}
    </GameFrame>
  );
}

/** The white card with an information icon in its corner. */
export function InfoCard({
  children,
  icon = <InfoIcon />,
}: {
  children: ComponentChildren;
  icon?: ComponentChildren;
}) {
  return (
    <div class="info-card">
      <span class="info-card-icon">{icon}</span>
      <div class="info-card-text">{children}</div>
    </div>
  );
}
