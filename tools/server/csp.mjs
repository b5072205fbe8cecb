// @ts-check
// The app's Content-Security-Policy, made from the build settings: the app loads only itself, plus the ad
// and analytics hosts when those services are configured.

/** Hosts that Google Publisher Tag loads its script, ad requests, creatives and pixels from. */
const AD_HOSTS = [
  "https://securepubads.g.doubleclick.net",
  "https://*.doubleclick.net",
  "https://*.googlesyndication.com",
  "https://*.googleadservices.com",
  "https://*.google.com",
  "https://*.gstatic.com",
];

/** Firebase Analytics: its config and installation calls, the gtag script and the collection endpoints. */
const ANALYTICS_SCRIPT_HOSTS = ["https://www.googletagmanager.com"];
const ANALYTICS_CONNECT_HOSTS = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://www.googletagmanager.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
];

/** @typedef {Record<string, string | undefined>} BuildSettings */

/** @param {string | undefined} value */
const has = (value) => typeof value === "string" && value.trim() !== "";

/**
 * Which outside services a build with these settings talks to.
 * @param {BuildSettings} env
 * @returns {{ ads: boolean; analytics: boolean }}
 */
export function configuredServices(env) {
  return {
    ads: has(env.VITE_AD_BANNER_UNIT) || has(env.VITE_AD_NATIVE_UNIT) || has(env.VITE_AD_INTERSTITIAL_UNIT),
    analytics:
      has(env.VITE_FIREBASE_API_KEY) &&
      has(env.VITE_FIREBASE_APP_ID) &&
      has(env.VITE_FIREBASE_MEASUREMENT_ID),
  };
}

/**
 * The policy as one header value. `frame-ancestors` only works as a header (a <meta> policy ignores it and
 * says so in the console), so the page's own copy leaves it out. `styleHashes` allow the page's own inline
 * styles (a hash beside 'unsafe-inline' would switch that off, so ads that need it get no hashes).
 * @param {BuildSettings} env
 * @param {{ header?: boolean; styleHashes?: string[] }} [options]
 * @returns {string}
 */
export function contentSecurityPolicy(env, { header = false, styleHashes = [] } = {}) {
  const { ads, analytics } = configuredServices(env);
  const adHosts = ads ? AD_HOSTS : [];
  const directives = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...adHosts, ...(analytics ? ANALYTICS_SCRIPT_HOSTS : [])],
    // the ad script writes inline styles into the slots it fills
    "style-src": ["'self'", ...(ads ? ["'unsafe-inline'"] : styleHashes)],
    "img-src": ["'self'", ...adHosts, ...(analytics ? ANALYTICS_CONNECT_HOSTS : [])],
    "font-src": ["'self'"],
    "media-src": ["'self'"],
    "connect-src": ["'self'", ...adHosts, ...(analytics ? ANALYTICS_CONNECT_HOSTS : [])],
    "frame-src": ads ? adHosts : ["'none'"],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'none'"],
    ...(header ? { "frame-ancestors": ["'none'"] } : {}),
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`)
    .join("; ");
}
