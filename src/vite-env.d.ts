/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every key is optional, so code that reads one has to cope with undefined; Vite exposes
   * VITE_-prefixed variables to client code, which makes their values readable in the bundle.
   */
  readonly VITE_AD_BANNER_UNIT?: string;
  readonly VITE_AD_NATIVE_UNIT?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_STORE_URL?: string;
}
