import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    preact(),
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
  build: { target: "es2022", assetsDir: "bundle" },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,tsx}"],
    setupFiles: ["src/test_setup.ts"],
  },
});
