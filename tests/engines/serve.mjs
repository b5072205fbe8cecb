// The engine tests' server: the built app as tools/serve.mjs serves it, with the page clock and error log
// (page_clock.js) loaded before the app's own script, and no service worker, as in the Chromium tests.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { createHandler, policyOf } from "../../tools/server/app.mjs";

const { values: args } = parseArgs({
  options: { port: { type: "string" }, dir: { type: "string", default: "dist" } },
});
const root = resolve(args.dir);
const handler = createHandler(root);
const clock = readFileSync(new URL("./page_clock.js", import.meta.url));

createServer((req, res) => {
  const pathname = (req.url ?? "/").split("?")[0];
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
