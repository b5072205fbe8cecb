import { defineConfig, devices } from "@playwright/test";
import { adsPort, appPort as port } from "./tests/e2e/ports";

const executablePath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  // Half the cores, in CI as on a workstation: each test drives a browser of several busy processes.
  workers: "50%",
  reporter: [["list"]],
  timeout: 60_000,
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    locale: "ar-SA",
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: "block",
    launchOptions: {
      executablePath,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: [
    {
      // the app's own server, so every test runs under the headers and policy that players get
      command: `node tools/serve.mjs --http --port ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    {
      // The same app built with ad units set, as a configured deployment is; its ad host is routed per test.
      command: `npx vite build --mode e2e-ads --outDir dist-e2e-ads --emptyOutDir && node tools/serve.mjs --http --port ${adsPort} --dir dist-e2e-ads`,
      url: `http://127.0.0.1:${adsPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: {
        VITE_AD_BANNER_UNIT: "/0/e2e-banner",
        VITE_AD_NATIVE_UNIT: "/0/e2e-native",
        VITE_AD_INTERSTITIAL_UNIT: "/0/e2e-interstitial",
      },
    },
  ],
});
