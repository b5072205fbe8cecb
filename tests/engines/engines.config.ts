import { defineConfig } from "@playwright/test";
import { portBase } from "./driver";

// The walks in WebKit (WebKitGTK's WebDriver and MiniBrowser, under Xvfb) and Firefox ESR (WebDriver BiDi),
// both from Debian's packages: `npm run test:engines`. Playwright's runner only runs them; the browsers are
// driven through ./driver.ts.
export default defineConfig({
  testDir: ".",
  testMatch: "*.spec.ts",
  fullyParallel: true,
  // each worker holds one browser; drivers take the ports after the server's (driver.ts)
  workers: Number(process.env.ENGINES_WORKERS ?? 6),
  timeout: 180_000,
  reporter: [["list"], ["./summary.ts"]],
  projects: [{ name: "webkit" }, { name: "firefox" }],
  webServer: {
    // ENGINES_DIST: walk another build than dist/
    command: `node tests/engines/serve.mjs --port ${portBase} --dir ${process.env.ENGINES_DIST ?? "dist"}`,
    cwd: "../..",
    url: `http://127.0.0.1:${portBase}/engine-clock.js`,
    reuseExistingServer: false,
  },
});
