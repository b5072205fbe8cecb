import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The boot splash is painted by the page's own inline style, so the app's stylesheet must not hold back the
 * first paint: it loads as a print sheet (never render-blocking) and main.tsx turns it on before the app draws.
 */
function nonBlockingStylesheet(): Plugin {
  return {
    name: "non-blocking-stylesheet",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          '<link rel="stylesheet"$1 media="print" data-app-css>',
        ),
    },
  };
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    preact(),
    nonBlockingStylesheet(),
    VitePWA({
      registerType: "prompt",
      injectRegister: false,
      includeAssets: ["assets/**/*", "sounds/**/*"],
      workbox: {
        globPatterns: ["**/*.{js,css,html,woff2,woff,png,jpeg,jpg,svg,wav,mp3,mp4,webmanifest}"],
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
        icons: [
          { src: "assets/png/app-icon-192.png", sizes: "192x192", type: "image/png" },
          {
            src: "assets/png/app-icon-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "any maskable",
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
    assetsInlineLimit: (file) => (file.endsWith(".woff2") ? false : undefined),
    rollupOptions: {
      output: {
        // Name each game's chunk after its folder, so sizes read plainly in the build's output.
        chunkFileNames: (chunk) => {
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
});
