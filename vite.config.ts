import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { loadEnv, minify, type Plugin, transformWithOxc } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { buildRecordPath } from "./tools/first_screen.mjs";
import { releaseNotesOf } from "./tools/release_notes.mjs";
import { configuredServices, contentSecurityPolicy } from "./tools/server/csp.mjs";

/**
 * The oldest browsers the app supports (README, Supported browsers), and the build's JS and CSS targets: the
 * first of each engine with every newer feature the app relies on (:has() from Firefox 121, dvh from Chrome
 * 108), and Safari 16 rather than 15.5 (inert): before 16 the build would rewrite every class field.
 */
const BROWSERS = ["chrome108", "edge108", "firefox121", "safari16", "ios16"];

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** A value for a double-quoted attribute. */
const attribute = (value: string) => value.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/**
 * The page's one script is src/boot.ts, inline: it puts the page's security policy in force and asks for the
 * app's code and styles once the splash picture is in. The tags the build wrote for them become the boot
 * script's data, so nothing but the picture is fetched before it has arrived. The policy allows the page's
 * inline boot style by its hash, so no other inline style or script can run; a server that sends the policy
 * as a header adds the boot script's hash (tools/server/app.mjs).
 */
function bootAfterSplash(env: Record<string, string>): Plugin {
  let code = "";
  return {
    name: "boot-after-splash",
    apply: "build",
    async buildStart() {
      const source = readFileSync(new URL("./src/boot.ts", import.meta.url), "utf8");
      const plain = await transformWithOxc(source, "boot.ts", { lang: "ts" });
      const run = `(() => {${plain.code.replace(/^export function boot\b/m, "function boot")}\nboot();})();`;
      const small = await minify("boot.js", run, { compress: true, mangle: true, module: false });
      if (small.errors.length > 0 || small.code.includes("</"))
        throw new Error("src/boot.ts cannot be inlined");
      code = small.code.trim();
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const taken: Record<"entry" | "preloads" | "styles", string[]> = {
          entry: [],
          preloads: [],
          styles: [],
        };
        const take = (kind: keyof typeof taken) => (_tag: string, href: string) => {
          taken[kind].push(href);
          return "";
        };
        let page = html
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g, take("entry"))
          .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, take("preloads"))
          .replace(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g, take("styles"));
        if (taken.entry.length !== 1)
          throw new Error(`index.html: ${taken.entry.length} module scripts, not one`);
        const styleHashes = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
          (m) => `'sha256-${createHash("sha256").update(m[1]!).digest("base64")}'`,
        );
        const data = {
          csp: contentSecurityPolicy(env, { styleHashes }),
          entry: taken.entry[0]!,
          preloads: taken.preloads.join(" "),
          styles: taken.styles.join(" "),
        };
        const attributes = Object.entries(data)
          .map(([name, value]) => ` data-${name}="${attribute(value)}"`)
          .join("");
        page = page.replace("</body>", `  <script${attributes}>${code}</script>\n  </body>`);
        return page;
      },
    },
  };
}

/**
 * V8 compiles a function when it is first called, on the main thread: the first tap on each screen would pay
 * for compiling its handlers and its drawing, and a game played for the first time would grow the heap by the
 * code it compiled. This hint has every function of a chunk compiled as the chunk loads instead: the shell's
 * while it streams in during the splash, a game's when it is fetched ahead after the roster.
 */
function compileOnLoad(): Plugin {
  return {
    name: "compile-on-load",
    apply: "build",
    generateBundle: {
      // after the build's own additions to a chunk's head: the hint must be the file's first line
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === "chunk") file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      },
    },
  };
}

/**
 * The version's release notes (release_notes/<version>.txt) as release-notes.json beside the page: a phone
 * running an older version reads the new one's from there when its update prompt opens.
 */
function releaseNotes(version: string): Plugin {
  const dir = fileURLToPath(new URL("./release_notes", import.meta.url));
  return {
    name: "release-notes",
    apply: "build",
    generateBundle() {
      this.addWatchFile(join(dir, `${version}.txt`));
      const notes = releaseNotesOf(dir, version);
      this.emitFile({
        type: "asset",
        fileName: "release-notes.json",
        source: JSON.stringify({ version, notes }),
      });
    },
  };
}

/** Vite's record of the build's chunks leaves the output folder: the folder is uploaded as it is. */
function buildRecordOutside(): Plugin {
  return {
    name: "build-record-outside",
    apply: "build",
    writeBundle: {
      order: "post",
      handler(options) {
        const outDir = options.dir ?? "dist";
        const target = buildRecordPath(outDir);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, ".vite", "manifest.json"), target);
        rmSync(join(outDir, ".vite"), { recursive: true, force: true });
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    // relative, so dist/ also works under a sub-path (a project page of a static host)
    base: "./",
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __ANALYTICS_CONFIGURED__: JSON.stringify(configuredServices(env).analytics),
    },
    plugins: [
      preact(),
      bootAfterSplash(env),
      compileOnLoad(),
      buildRecordOutside(),
      releaseNotes(pkg.version),
      VitePWA({
        registerType: "prompt",
        injectRegister: false,
        // the icons are matched by the globs below and the plugin adds the manifest itself: each once
        includeManifestIcons: false,
        workbox: {
          // Every file of the build the app can use, once; the worker's own files are left out by default.
          // Code the build settings leave unused is never emitted, so nothing here names a file.
          globPatterns: ["**/*.{js,css,html,woff2,png,jpeg,jpg,svg,webp,wav,mp3,mp4}"],
          // the install sheet's pictures, which the app itself never shows
          globIgnores: ["screenshots/**"],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        manifest: {
          // the app's identity on the phone, kept if start_url ever changes; relative, so each deployment is its own
          id: ".",
          name: "قعدة",
          short_name: "قعدة",
          description: "ألعاب جماعية على جوال واحد",
          lang: "ar-SA",
          dir: "rtl",
          display: "standalone",
          orientation: "portrait",
          theme_color: "#000000",
          background_color: "#000000",
          start_url: ".",
          scope: ".",
          icons: [
            { src: "assets/png/app-icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
            { src: "assets/png/app-icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
            {
              src: "assets/png/app-icon-maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
          // a richer install sheet; made by `npm run assets:screenshots`
          screenshots: [
            {
              src: "screenshots/menu.jpg",
              sizes: "720x1280",
              type: "image/jpeg",
              form_factor: "narrow",
              label: "قائمة الألعاب",
            },
            {
              src: "screenshots/round.jpg",
              sizes: "720x1280",
              type: "image/jpeg",
              form_factor: "narrow",
              label: "جولة من لعبة مين فينا؟",
            },
          ],
        },
      }),
    ],
    build: {
      target: BROWSERS,
      cssTarget: BROWSERS,
      assetsDir: "bundle",
      // Read by tools/size_check.mjs and the bench: which chunks the first screen needs (kept outside dist/).
      manifest: true,
      // A font inlined into the stylesheet would be fetched on every screen, used or not.
      assetsInlineLimit: (file: string) => (file.endsWith(".woff2") ? false : undefined),
      rollupOptions: {
        output: {
          // Name each game's chunk after its folder, so sizes read plainly in the build's output.
          chunkFileNames: (chunk: { facadeModuleId: string | null }) => {
            const game = chunk.facadeModuleId?.match(/src\/(\w+)\/routes\.ts$/)?.[1];
            return `bundle/${game ? `game-${game}` : "[name]"}-[hash].js`;
          },
        },
      },
    },
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,tsx}"],
      setupFiles: ["src/test_setup.ts"],
    },
  };
});
