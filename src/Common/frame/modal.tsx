import type { ComponentChildren, VNode } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useRedrawOn } from "./redraw_on";
import { settle } from "./timing";

export interface AlertButton {
  label: string;
  onClick?: () => void;
  /** Its press cannot be taken back (see timing/taps.ts). */
  irreversible?: boolean;
}

export interface AlertOptions {
  title: string;
  message?: ComponentChildren;
  buttons: AlertButton[];
  /** A tap outside closes it (default); false keeps it until a button is pressed. */
  dismissable?: boolean;
  onDismiss?: () => void;
  /** However it leaves: a button, a tap outside, or the screen underneath replaced. */
  onClose?: () => void;
  className?: string;
}

interface Layer {
  id: number;
  dismissable: boolean;
  onDismiss?: () => void;
  onClose?: () => void;
  className?: string;
  render: (close: () => void) => VNode;
}

let layers: Layer[] = [];
let nextId = 0;
let alertSerial = 0;
const listeners = new Set<() => void>();

function changed() {
  settle();
  for (const listener of listeners) listener();
}

function open(layer: Omit<Layer, "id">): () => void {
  const id = ++nextId;
  layers = [...layers, { ...layer, id }];
  changed();
  return () => close(id);
}

function close(id: number) {
  const layer = layers.find((l) => l.id === id);
  if (!layer) return;
  layers = layers.filter((l) => l !== layer);
  changed();
  layer.onClose?.();
}

/** The surface name of the topmost layer, or null when none is open (see taps.ts). */
export function topLayerSurface(): string | null {
  const top = layers[layers.length - 1];
  return top ? `layer:${top.id}` : null;
}

export function isLayerOpen(surface: string): boolean {
  return layers.some((l) => `layer:${l.id}` === surface);
}

/** True when no alert or sheet covers the current screen. */
export function isTopmost(): boolean {
  return layers.length === 0;
}

/**
 * Runs fn once nothing covers the screen: at once if it is topmost, else as soon as the last cover closes.
 * A time-up must not pop over the scoreboard or a confirmation, but must not be lost under it either.
 * Nothing runs once the owning scope has closed (its screen was replaced).
 */
export function whenTopmost(
  scope: { closed: boolean; own(release: () => void): () => void },
  fn: () => void,
): void {
  if (scope.closed) return;
  if (isTopmost()) {
    fn();
    return;
  }
  const listener = () => {
    if (!isTopmost()) return;
    release();
    // Let the closing layer's own click finish before the alert opens over the screen.
    queueMicrotask(() => {
      if (!scope.closed && isTopmost()) fn();
      else if (!scope.closed) whenTopmost(scope, fn);
    });
  };
  listeners.add(listener);
  const release = scope.own(() => listeners.delete(listener));
}

/** Closes every layer, as when the screen underneath is replaced. */
export function closeAllLayers(): void {
  if (layers.length === 0) return;
  const closed = layers;
  layers = [];
  changed();
  for (const layer of closed) layer.onClose?.();
}

export function showAlert(options: AlertOptions): () => void {
  const id = ++alertSerial;
  return open({
    dismissable: options.dismissable ?? true,
    onDismiss: options.onDismiss,
    onClose: options.onClose,
    className: options.className,
    render: (closeIt) => (
      <div
        class="alert"
        role="alertdialog"
        aria-modal="true"
        aria-label={options.title}
        aria-describedby={options.message !== undefined ? `alert-message-${id}` : undefined}
      >
        <h2 class="alert-title">{options.title}</h2>
        {options.message !== undefined && (
          <div class="alert-message" id={`alert-message-${id}`}>
            {options.message}
          </div>
        )}
        <div class="alert-actions">
          {options.buttons.map((b) => (
            <button
              type="button"
              key={b.label}
              class="alert-button"
              data-irreversible={b.irreversible || undefined}
              onClick={() => {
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

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keys of the topmost layer: Tab cycles within it, Escape closes it where a tap outside would. */
function _layerKeys(e: KeyboardEvent, layer: Layer, barrier: HTMLElement | null, dismiss: () => void) {
  if (!barrier || layers[layers.length - 1]?.id !== layer.id) return;
  if (e.key === "Escape" && layer.dismissable) {
    e.preventDefault();
    dismiss();
    return;
  }
  if (e.key !== "Tab") return;
  // the layer moves the focus itself, round and round its controls: the browser's own order would leave it for
  // the page whenever it reckons the last control otherwise than we do
  e.preventDefault();
  const items = [...barrier.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0,
  );
  const at = items.indexOf(document.activeElement as HTMLElement);
  const step = e.shiftKey ? -1 : 1;
  const target =
    items.length === 0
      ? null
      : at === -1
        ? items[e.shiftKey ? items.length - 1 : 0]
        : items[(at + step + items.length) % items.length];
  (target ?? barrier.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]'))?.focus();
}

/**
 * One layer over the screen. Focus moves into its dialog when it opens, so keyboards and screen readers
 * land on it, stays inside while it is open, and goes back to where it was when it closes.
 */
function LayerView({ layer }: { layer: Layer }) {
  const barrier = useRef<HTMLDivElement>(null);
  // taken before what lies behind turns inert (the layer's own layout effect), which lets go of its focus
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    opener.current = document.activeElement as HTMLElement | null;
  }, []);
  useEffect(() => {
    const before = opener.current;
    const dialog = barrier.current?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    // unless the focus is in it already (kept there when what lies behind let go of it)
    if (dialog && !barrier.current?.contains(document.activeElement)) {
      dialog.tabIndex = -1;
      dialog.focus();
    }
    const onKey = (e: KeyboardEvent) =>
      _layerKeys(e, layer, barrier.current, () => {
        close(layer.id);
        layer.onDismiss?.();
      });
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      if (!before?.isConnected) return;
      // what lay under this layer is no longer behind the topmost one
      for (const el of madeInert)
        if (el.contains(before)) {
          el.removeAttribute("inert");
          madeInert.delete(el);
        }
      before.focus();
    };
  }, []);
  const closeIt = () => close(layer.id);
  return (
    <div
      ref={barrier}
      data-surface={`layer:${layer.id}`}
      class={`modal-barrier ${layer.className ?? ""}`}
      // a touch on the dim or on a dialog's text does not take the focus out of the dialog
      onMouseDown={(e) => {
        if (!(e.target as Element).closest(FOCUSABLE)) e.preventDefault();
      }}
      onClick={(e) => {
        if (e.target !== e.currentTarget || !layer.dismissable) return;
        closeIt();
        layer.onDismiss?.();
      }}
    >
      {layer.render(closeIt)}
    </div>
  );
}

/** What the layer made inert behind the topmost one, to give back when it goes. */
const madeInert = new Set<HTMLElement>();

/**
 * Everything behind the topmost dialog is inert: nothing there takes focus or a touch, whatever it does
 * meanwhile (a screen announcing itself, a lower dialog). The app's own elements are its screen, its layers
 * and its toast, side by side.
 */
function _inertBehind() {
  const barriers = document.querySelectorAll<HTMLElement>(".modal-barrier");
  const top = barriers[barriers.length - 1];
  const app = top?.parentElement;
  const behind = new Set<HTMLElement>();
  if (top && app)
    for (const el of app.children)
      if (el !== top && el instanceof HTMLElement && !el.classList.contains("toast-region")) behind.add(el);
  for (const el of madeInert)
    if (!behind.has(el)) {
      el.removeAttribute("inert");
      madeInert.delete(el);
    }
  for (const el of behind)
    if (!el.hasAttribute("inert")) {
      el.setAttribute("inert", "");
      madeInert.add(el);
    }
}

export function ModalLayer() {
  useRedrawOn(listeners);
  useLayoutEffect(_inertBehind);
  return (
    <>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
    </>
  );
}
