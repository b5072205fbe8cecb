/*
 * Gathers the browser services behind one object, typed by interfaces so that a fake can take the
 * place of each. The real services are created when this module is first evaluated, but ads and
 * analytics fetch nothing until their first use.
 */
import { type Ads, GptAds } from "./ads";
import { type Analytics, FirebaseAnalytics } from "./analytics";
import { browserClock, type Clock } from "./clock";
import { BrowserMotion, type Motion } from "./motion";
import { browserOrientation, type Orientation } from "./orientation";
import { browserPreferences, type Preferences } from "./preferences";
import { browserShare, type SharePicture } from "./share";
import { type Sounds, WebAudioSounds } from "./sounds";
import { browserStoreListing, type StoreListing } from "./store_listing";
import { ServiceWorkerUpdate, type UpdatePrompt } from "./update";
import { type AppVersion, browserVersion } from "./version";
import { browserVibration, type Vibration } from "./vibration";
import { BrowserWakeLock, type WakeLock } from "./wake_lock";

export interface Platform {
  preferences: Preferences;
  /**
   * Startup installs the audio unlock only when this is a `WebAudioSounds`, so a fake is left
   * alone.
   */
  sounds: Sounds;
  vibration: Vibration;
  wakeLock: WakeLock;
  motion: Motion;
  /**
   * Startup waits for the portrait lock before it draws anything.
   */
  orientation: Orientation;
  ads: Ads;
  analytics: Analytics;
  version: AppVersion;
  storeListing: StoreListing;
  /**
   * Registered after the first render, and only when it is a `ServiceWorkerUpdate`.
   */
  update: UpdatePrompt;
  clock: Clock;
  share: SharePicture;
}

/** The services the app runs on; tests swap in the fakes (see fake.ts). */
export const platform: Platform = {
  preferences: browserPreferences,
  sounds: new WebAudioSounds(),
  vibration: browserVibration,
  wakeLock: new BrowserWakeLock(),
  motion: new BrowserMotion(),
  orientation: browserOrientation,
  ads: new GptAds(),
  analytics: new FirebaseAnalytics(),
  version: browserVersion,
  storeListing: browserStoreListing,
  update: new ServiceWorkerUpdate(),
  clock: browserClock,
  share: browserShare,
};
