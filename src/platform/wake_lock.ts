export interface WakeLock {
  /** Keeps the screen on until the returned release is called. */
  acquire(): () => void;
}

/** The part of a video element the fallback uses. */
export interface KeepAwakeVideo {
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

/** A muted, looping, inline video of black frames, out of sight: a playing video keeps the screen on. */
function keepAwakeVideo(): KeepAwakeVideo {
  const video = document.createElement("video");
  video.muted = true;
  video.defaultMuted = true;
  video.loop = true;
  video.playsInline = true;
  video.setAttribute("playsinline", "");
  video.setAttribute("aria-hidden", "true");
  video.className = "keep-awake-video";
  video.src = `${import.meta.env.BASE_URL}assets/video/keep_awake.mp4`;
  document.body.append(video);
  return video;
}

/**
 * Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken again when
 * the page becomes visible while anyone still holds it. Where the API is missing (older iOS home-screen
 * apps) a muted looping video plays while the lock is held instead.
 */
export class BrowserWakeLock implements WakeLock {
  private holders = 0;
  private sentinel: WakeLockSentinel | null = null;
  private pending: Promise<void> | null = null;
  private listening = false;
  private video: KeepAwakeVideo | null = null;

  constructor(private readonly makeVideo: () => KeepAwakeVideo = keepAwakeVideo) {}

  acquire(): () => void {
    this.holders++;
    this.listen();
    void this.request();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      if (this.holders === 0) {
        void this.sentinel?.release().catch(() => {});
        this.sentinel = null;
        this.video?.pause();
      }
    };
  }

  private listen() {
    if (this.listening || typeof document === "undefined") return;
    this.listening = true;
    document.addEventListener("visibilitychange", () => {
      // the browser drops a real lock itself; the video is stopped here, so a hidden page plays nothing
      if (document.visibilityState === "hidden") this.video?.pause();
      else if (this.holders > 0) void this.request();
    });
  }

  /** One request at a time: two in flight would leave the first lock held after every release. */
  private request(): Promise<void> {
    if (!("wakeLock" in navigator)) return this.playVideo();
    if (this.sentinel && !this.sentinel.released) return Promise.resolve();
    this.pending ??= navigator.wakeLock
      .request("screen")
      .then((sentinel) => {
        if (this.holders === 0) void sentinel.release().catch(() => {});
        else this.sentinel = sentinel;
      })
      .catch(() => {
        // refused (hidden page, power saving): the next visibility change tries again
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }

  /** The page pauses the video when hidden; it plays again on the next acquire or visible page. */
  private playVideo(): Promise<void> {
    this.video ??= this.makeVideo();
    const video = this.video;
    if (!video.paused) return Promise.resolve();
    return video.play().then(
      () => {
        if (this.holders === 0) video.pause();
      },
      () => {
        // refused (power saving): the next visibility change tries again
      },
    );
  }
}

export class FakeWakeLock implements WakeLock {
  held = 0;
  acquire() {
    this.held++;
    let released = false;
    return () => {
      if (!released) this.held--;
      released = true;
    };
  }
}
