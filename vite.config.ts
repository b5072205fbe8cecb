import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { configuredServices, contentSecurityPolicy } from "./tools/server/csp.mjs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The boot splash is painted by the page's own inline style and picture; the app's code, styles and fonts come
 * after the picture (see src/boot.ts). Even the small boot script must not take the picture's bandwidth.
 */
function splashFirst(): Plugin {
  return {
    name: "splash-first",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(/<script type="module"([^>]*)>/, '<script type="module" fetchpriority="low"$1>'),
    },
  };
}

/**
 * The built page carries its own policy, so it holds on any static host; the LAN server sends it too. The
 * page's inline boot style is allowed by its hash, so no other inline style or script can run.
 */
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: "qaada-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const styleHashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
          (m) => `'sha256-${createHash("sha256").update(m[1]!).digest("base64")}'`,
        );
        const policy = contentSecurityPolicy(env, { styleHashes });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", "&#39;")}" />`;
        // after the charset, before anything that loads
        return html.replace(/(<meta charset="[^"]*" \/>)/i, `$1\n    ${meta}`);
      },
    },
  };
}

/**
 * V8 compiles a function when it is first called, on the main thread, so the first tap on each screen paid for
 * compiling its handlers and its drawing (the roster's first add: 56 ms to its next paint, now 40), and a game
 * played for the first time grew the heap by the code it compiled. This hint has every function of a chunk
 * compiled as the chunk loads instead: the shell's while it streams in during the splash, a game's when it is
 * fetched ahead after the roster.
 */
function compileOnLoad(): Plugin {
  return {
    name: "compile-on-load",
    apply: "build",
    generateBundle: {
      // after the build's own additions to a chunk's head: the hint must be the file's first line
      order: "post",
      handler(_options, bundle) {
        // (not the boot script: it runs once, on the main thread, before the splash is painted)
        for (const file of Object.values(bundle))
          if (file.type === "chunk" && !file.isEntry)
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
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
      splashFirst(),
      contentSecurityPolicyMeta(env),
      compileOnLoad(),
      VitePWA({
        registerType: "prompt",
        injectRegister: false,
        // the icons are matched by the globs below and the plugin adds the manifest itself: each once
        includeManifestIcons: false,
        workbox: {
          // Every file of the build the app can use, once; the worker's own files are left out by default.
          // Code the build settings leave unused is never emitted, so nothing here names a file.
          globPatterns: ["**/*.{js,css,html,woff2,png,jpeg,jpg,svg,webp,wav,mp3,mp4}"],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        manifest: {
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
        },
      }),
    ],
    build: {
      target: "es2022",
      assetsDir: "bundle",
      // Read by tools/size_check.mjs: which chunks the first screen needs.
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
