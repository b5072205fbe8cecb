/*
 * Swaps the services on the shared `platform` object for fakes and returns those same instances,
 * so a test can steer them and read what they recorded. Each call builds new ones.
 */
import { FakeAds } from "./ads";
import { FakeAnalytics } from "./analytics";
import { platform } from "./index";
import { FakeMotion } from "./motion";
import { FakeOrientation } from "./orientation";
import { FakePreferences } from "./preferences";
import { FakeShare } from "./share";
import { FakeShareText, textSharing } from "./share_text";
import { FakeSounds } from "./sounds";
import { FakeStoreListing } from "./store_listing";
import { FakeUpdate } from "./update";
import { FakeVersion } from "./version";
import { FakeVibration } from "./vibration";
import { FakeWakeLock } from "./wake_lock";

export function installFakePlatform() {
  const fakes = {
    preferences: new FakePreferences(),
    sounds: new FakeSounds(),
    vibration: new FakeVibration(),
    wakeLock: new FakeWakeLock(),
    motion: new FakeMotion(),
    orientation: new FakeOrientation(),
    ads: new FakeAds(),
    analytics: new FakeAnalytics(),
    version: new FakeVersion(),
    storeListing: new FakeStoreListing(),
    update: new FakeUpdate(),
    clock: { now: () => performance.now() },
    share: new FakeShare(),
  };
  // Overwrites the object in place, so modules that imported `platform` earlier see the fakes too.
  // Nothing here puts the former services back.
  Object.assign(platform, fakes);
  const shareText = new FakeShareText();
  // Text sharing is held by `textSharing`, not by `platform`, so it is swapped separately.
  textSharing.service = shareText;
  return { ...fakes, shareText };
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
