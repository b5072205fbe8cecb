/*
 * Keeps a stack of alerts and sheets in module state and draws it over the screen. showAlert and
 * showSheet both go through open, which appends a layer under a fresh id and returns a function
 * that closes just that layer. A change to the stack puts a new array in place and calls the
 * listeners, and ModalLayer subscribes to them to draw the layers again. Because the state lives
 * outside the component tree, plain functions can open and close layers too.
 */
import type { ComponentChildren, VNode } from "preact";
import { useRedrawOn } from "./redraw_on";

export interface AlertButton {
  label: string;
  onClick?: () => void;
}

export interface AlertOptions {
  title: string;
  message?: ComponentChildren;
  buttons: AlertButton[];
  /** A tap outside closes it (default); false keeps it until a button is pressed. */
  dismissable?: boolean;
  /**
   * Runs only on a tap outside. A button, the returned close function and closeAllLayers take the
   * alert down without calling it.
   */
  onDismiss?: () => void;
  className?: string;
}

interface Layer {
  id: number;
  dismissable: boolean;
  onDismiss?: () => void;
  className?: string;
  render: (close: () => void) => VNode;
}

let layers: Layer[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

function open(layer: Omit<Layer, "id">): () => void {
  const id = ++nextId;
  layers = [...layers, { ...layer, id }];
  changed();
  return () => close(id);
}

/**
 * Closing a layer that is already gone changes nothing and redraws nothing. Ids are not reused, so
 * an old close function cannot take down a later layer.
 */
function close(id: number) {
  const before = layers.length;
  layers = layers.filter((l) => l.id !== id);
  if (layers.length !== before) changed();
}

/** True when no alert or sheet covers the current screen. */
export function isTopmost(): boolean {
  return layers.length === 0;
}

/** Closes every layer, as when the screen underneath is replaced. */
export function closeAllLayers(): void {
  if (layers.length === 0) return;
  layers = [];
  changed();
}

export function showAlert(options: AlertOptions): () => void {
  return open({
    dismissable: options.dismissable ?? true,
    onDismiss: options.onDismiss,
    className: options.className,
    render: (closeIt) => (
      <div class="alert" role="alertdialog" aria-modal="true" aria-label={options.title}>
        <h2 class="alert-title">{options.title}</h2>
        {options.message !== undefined && <div class="alert-message">{options.message}</div>}
        <div class="alert-actions">
          {options.buttons.map((b) => (
            <button
              type="button"
              key={b.label}
              class="alert-button"
              onClick={() => {
                // Closes first, so a handler that opens another alert adds it to a stack this one
                // has already left.
                closeIt();
                b.onClick?.();
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
    ),
  });
}

/** A custom layer (the scoreboard, an interstitial); render receives its close function. */
export function showSheet(
  render: (close: () => void) => VNode,
  options: { dismissable?: boolean; onDismiss?: () => void; className?: string } = {},
): () => void {
  return open({ render, dismissable: options.dismissable ?? true, ...options });
}

export function ModalLayer() {
  useRedrawOn(listeners);
  return (
    <>
      {layers.map((layer) => {
        const closeIt = () => close(layer.id);
        return (
          <div
            key={layer.id}
            class={`modal-barrier ${layer.className ?? ""}`}
            onClick={(e) => {
              // Clicks inside the layer bubble up to the barrier, so only one that landed on the
              // barrier itself counts as outside.
              if (e.target !== e.currentTarget || !layer.dismissable) return;
              closeIt();
              layer.onDismiss?.();
            }}
          >
            {layer.render(closeIt)}
          </div>
        );
      })}
    </>
  );
}
