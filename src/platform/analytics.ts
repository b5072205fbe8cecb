import { debugLog } from "./log";

export interface Analytics {
  /** Starts the analytics service; safe to call on every games-menu visit. */
  init(): void;
  /** One event by name, no parameters; never waited for. */
  logEvent(name: string): void;
}

/**
 * Fixed at build time from the build settings, so a build without them drops the whole Firebase SDK: its
 * chunks are never emitted, so never downloaded or precached.
 */
declare const __ANALYTICS_CONFIGURED__: boolean;
const CONFIGURED = __ANALYTICS_CONFIGURED__;

function firebaseOptions() {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    databaseURL: env.VITE_FIREBASE_DATABASE_URL,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
}

type LogFn = (name: string) => void;

/** Firebase Analytics, imported only when configured and only after the first screen. */
export class FirebaseAnalytics implements Analytics {
  private logger: Promise<LogFn | null> | null = null;

  init(): void {
    if (this.logger) return;
    if (!CONFIGURED) {
      debugLog("Analytics not configured");
      this.logger = Promise.resolve(null);
      return;
    }
    const options = firebaseOptions();
    this.logger = (async () => {
      try {
        const [{ getApps, initializeApp }, analytics] = await Promise.all([
          import("firebase/app"),
          import("firebase/analytics"),
        ]);
        const app = getApps()[0] ?? initializeApp(options);
        if (!(await analytics.isSupported())) return null;
        const instance = analytics.getAnalytics(app);
        return (name: string) => analytics.logEvent(instance, name);
      } catch (error) {
        debugLog(`Analytics failed to start: ${String(error)}`);
        return null;
      }
    })();
  }

  logEvent(name: string): void {
    this.init();
    void this.logger?.then((log) => {
      try {
        log?.(name);
      } catch (error) {
        debugLog(`Analytics event failed: ${String(error)}`);
      }
    });
  }
}

export class FakeAnalytics implements Analytics {
  events: string[] = [];
  inits = 0;
  init() {
    this.inits++;
  }
  logEvent(name: string) {
    this.events.push(name);
  }
}
