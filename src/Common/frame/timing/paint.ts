import { options } from "preact";

const FRAME_MS = 16;

/** Runs `fn` in a task of its own, as soon as the browser gets to it. */
function nextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `fn` in a task of its own once the next frame has been painted. Preact runs its effects on a test's
 * schedule too, so a test's act() runs `fn` before it returns.
 *
 * The frame is awaited through an empty animation, which finishes in the next frame's animation step and runs
 * on real time: a test that stops the page's timers and animation-frame callbacks cannot leave the app
 * undrawn. A hidden page paints no frames, so nothing waits there.
 */
export function afterNextPaint(fn: () => void): void {
  const schedule = (options as { requestAnimationFrame?: (fn: () => void) => void }).requestAnimationFrame;
  if (schedule) {
    schedule(fn);
    return;
  }
  const root = typeof document === "undefined" ? null : document.documentElement;
  if (typeof root?.animate !== "function" || typeof MessageChannel === "undefined") {
    setTimeout(fn, FRAME_MS); // no frames to wait for here: about one frame's time
    return;
  }
  if (document.hidden) {
    nextTask(fn);
    return;
  }
  const painted = () => nextTask(fn);
  root.animate([], { duration: 0 }).finished.then(painted, painted);
}

/**
 * A render that a click asks for waits for the click's own frame: the button's press is painted at once, as a
 * native button's is, and the state it changed is drawn in a task of its own right after (one frame later).
 * The tap's task then holds only its handlers, not the new state's layout. Renders asked for anywhere else
 * (a timer, a key, a continuation after an await) keep Preact's own schedule. Returns the undo.
 */
export function paintTapsFirst(win: { readonly event?: Event } = window): () => void {
  const own = options.debounceRendering;
  const deferred = (render: () => void) => {
    if (win.event?.type === "click") afterNextPaint(render);
    else if (own) own(render);
    else queueMicrotask(render);
  };
  options.debounceRendering = deferred;
  return () => {
    if (options.debounceRendering === deferred) options.debounceRendering = own;
  };
}
