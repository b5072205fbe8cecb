// Loaded before the app by the engine tests' server (tests/engines/serve.mjs), never by a build. WebDriver has
// no clock of its own to offer, so this page clock stands in for the one the Chromium tests get from
// Playwright: time flows as usual until `pause()`, and `runFor(ms)` moves it on, firing each timer due on the
// way in order. It also keeps every uncaught error and unhandled rejection for the walk to read.
(() => {
  // `?without=navigator.vibrate,Intl.Segmenter`: the page as a browser without those sees it
  for (const name of new URLSearchParams(location.search).get("without")?.split(",") ?? []) {
    const path = name.split(".");
    const key = path.pop();
    const owner = path.reduce((object, part) => object[part], window);
    for (let o = owner; o && key in o; o = Object.getPrototypeOf(o)) delete o[key];
    if (key in owner) Object.defineProperty(owner, key, { value: undefined, configurable: true });
  }

  const errors = [];
  addEventListener("error", (event) => errors.push(String(event.error?.stack ?? event.message)));
  addEventListener("unhandledrejection", (event) =>
    errors.push(`unhandled rejection: ${event.reason?.stack ?? event.reason}`),
  );

  const realNow = performance.now.bind(performance);
  const realDateNow = Date.now;
  const realSetTimeout = setTimeout.bind(window);
  const realClearTimeout = clearTimeout.bind(window);

  // the time moved on before a reload stays moved on, as a real phone's clock would be
  const KEY = "engine-clock-shift";
  let base = realNow() + (Number(sessionStorage.getItem(KEY)) || 0);
  let anchor = realNow();
  let flowing = true;
  const now = () => (flowing ? base + (realNow() - anchor) : base);
  const moveTo = (t) => {
    base = Math.max(now(), t);
    anchor = realNow();
  };

  /** @type {Map<number, { at: number, fn: Function, args: unknown[], every: number | null }>} */
  const timers = new Map();
  let lastId = 0;
  let wake = 0;
  let running = false;

  const due = (limit) => {
    let next = null;
    for (const [id, timer] of timers)
      if (timer.at <= limit && (!next || timer.at < next[1].at)) next = [id, timer];
    return next;
  };
  const fire = ([id, timer]) => {
    if (timer.every === null) timers.delete(id);
    else timer.at += timer.every;
    moveTo(timer.at - (timer.every ?? 0));
    try {
      if (typeof timer.fn === "function") timer.fn(...timer.args);
    } catch (error) {
      // thrown where the browser reports it, as a real timer's error is
      realSetTimeout(() => {
        throw error;
      });
    }
  };
  const arm = () => {
    realClearTimeout(wake);
    if (!flowing || running || timers.size === 0) return;
    let first = Number.POSITIVE_INFINITY;
    for (const timer of timers.values()) first = Math.min(first, timer.at);
    wake = realSetTimeout(
      () => {
        for (let next = due(now()); next; next = due(now())) fire(next);
        arm();
      },
      Math.max(0, first - now()),
    );
  };
  const add = (fn, ms, args, repeat) => {
    const delay = Math.max(0, Number(ms) || 0);
    const id = ++lastId;
    timers.set(id, { at: now() + delay, fn, args, every: repeat ? Math.max(1, delay) : null });
    arm();
    return id;
  };
  const remove = (id) => {
    timers.delete(id);
    arm();
  };

  window.setTimeout = (fn, ms, ...args) => add(fn, ms, args, false);
  window.setInterval = (fn, ms, ...args) => add(fn, ms, args, true);
  window.clearTimeout = remove;
  window.clearInterval = remove;
  Object.defineProperty(performance, "now", { configurable: true, value: now });
  const shift = () => now() - realNow();
  const RealDate = Date;
  class PageDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(realDateNow() + shift());
      else super(...args);
    }
    static now() {
      return realDateNow() + shift();
    }
  }
  window.Date = PageDate;

  addEventListener("pagehide", () => sessionStorage.setItem(KEY, String(shift())));

  // a task without the clamp nested timers get
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  const task = () =>
    new Promise((done) => {
      waiting.push(done);
      channel.port2.postMessage(null);
    });

  // every audio context the app makes, for the tests to read its state
  const contexts = [];
  if (typeof AudioContext === "function") {
    const RealAudioContext = AudioContext;
    window.AudioContext = class extends RealAudioContext {
      constructor(...args) {
        super(...args);
        this.resumes = 0;
        contexts.push(this);
      }
      resume() {
        this.resumes++;
        return super.resume();
      }
    };
  }

  window.__engine = {
    errors,
    contexts,
    pause() {
      base = now();
      flowing = false;
      arm();
    },
    /** Moves the clock on by `ms`, one due timer at a time, letting the page's own tasks run between them. */
    async runFor(ms) {
      const target = now() + ms;
      running = true;
      realClearTimeout(wake);
      try {
        for (let next = due(target); next; next = due(target)) {
          fire(next);
          await task();
        }
        moveTo(target);
      } finally {
        running = false;
        arm();
      }
    },
  };
})();
