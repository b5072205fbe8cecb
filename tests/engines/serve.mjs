// The engine tests' server: the built app as tools/serve.mjs serves it, with the page clock and error log
// (page_clock.js) loaded before the app's own script, and no service worker, as in the Chromium tests.
// Under /only/<Code>/ the app gets only that game's code and styles: every other game's chunk, and each
// stylesheet only other games bring, is refused, as if they had not arrived yet.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { buildRecordPath } from "../../tools/first_screen.mjs";
import { createHandler, policyOf } from "../../tools/server/app.mjs";

const { values: args } = parseArgs({
  options: { port: { type: "string" }, dir: { type: "string", default: "dist" } },
});
const root = resolve(args.dir);
const handler = createHandler(root);
const clock = readFileSync(new URL("./page_clock.js", import.meta.url));

/** Files of the build that `keys` bring with them: their chunks, what those import, and their styles. */
function broughtBy(manifest, keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return files;
}

/** For each game's code, the files it must not get under /only/<Code>/. */
function heldBack() {
  const manifest = JSON.parse(readFileSync(buildRecordPath(args.dir), "utf8"));
  const games = Object.keys(manifest)
    .map((key) => [key.match(/^src\/(\w+)\/routes\.ts$/)?.[1], key])
    .filter(([code]) => code);
  const shell = broughtBy(
    manifest,
    Object.keys(manifest).filter((key) => key === "index.html" || key.startsWith("src/Main/")),
  );
  const held = new Map();
  for (const [code, key] of games) {
    const own = broughtBy(manifest, [key]);
    const others = broughtBy(
      manifest,
      games.filter(([other]) => other !== code).map(([, k]) => k),
    );
    held.set(code, new Set([...others].filter((file) => !own.has(file) && !shell.has(file))));
  }
  return held;
}
const held = heldBack();

createServer((req, res) => {
  let pathname = (req.url ?? "/").split("?")[0];
  const only = pathname.match(/^\/only\/(\w+)(\/.*)$/);
  if (only) {
    pathname = only[2];
    req.url = only[2];
    if (held.get(only[1])?.has(pathname.slice(1))) {
      res.writeHead(503, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("held back\n");
      return;
    }
  }
  if (pathname === "/engine-clock.js") {
    res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" });
    res.end(clock);
  } else if (pathname === "/sw.js") {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("no service worker in the engine tests\n");
  } else if (pathname === "/" || pathname === "/index.html") {
    const page = readFileSync(join(root, "index.html"), "utf8").replace(
      "<head>",
      '<head>\n    <script src="engine-clock.js"></script>',
    );
    res.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": policyOf(root),
    });
    res.end(page);
  } else handler(req, res);
}).listen(Number(args.port), "127.0.0.1");
