// The request handler of the LAN server: the built app as static files, with its security headers. Every
// answer is read from disk when it is asked for, so a build made while the server runs is served as it is,
// and no request, whatever it holds, can stop the server.
import { createHash, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { byteRanges } from "./ranges.mjs";

/**
 * The policy the build wrote into the page (its boot script puts it in force), plus what only a header can
 * say: the boot script itself, allowed by its hash, since a header's policy is in force before it runs.
 */
export function policyOf(root) {
  const html = readFileSync(join(root, "index.html"), "utf8");
  const boot = html.match(/<script\s+data-csp="([^"]*)"[^>]*>([\s\S]*?)<\/script>/i);
  const policy = boot?.[1].replaceAll("&#39;", "'").replaceAll("&quot;", '"').replaceAll("&amp;", "&") ?? "";
  const hash = `'sha256-${createHash("sha256")
    .update(boot?.[2] ?? "")
    .digest("base64")}'`;
  const withBoot = policy.replace(/(^|;\s*)script-src\s/, `$1script-src ${hash} `);
  // no boot script, or a policy without the directive that would allow it
  if (withBoot === policy)
    throw new Error(
      `${join(root, "index.html")} has no Content-Security-Policy: build it with \`npm run build\``,
    );
  return `${withBoot}; frame-ancestors 'none'`;
}

/** The app has no URL routes of its own: a single extensionless name asked for as a page gets the app. */
function isPageRoute(req, pathname) {
  return /^\/[^/.]*$/.test(pathname) && (req.headers.accept ?? "").includes("text/html");
}

/** Paths that try to leave the folder, or that no file name has, never reach the file lookup. */
function isUnsafe(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return true;
  }
  return decoded.includes("\0") || decoded.includes("\\") || decoded.split("/").includes("..");
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
};
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The best coding the client accepts (a q of 0 refuses one), or null for the bytes as they are. */
export function chosenEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const item of String(acceptEncoding ?? "").split(",")) {
    const [name, ...params] = item.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const star = accepted.get("*") ?? 0;
  for (const coding of ["br", "gzip"]) if ((accepted.get(coding) ?? star) > 0) return coding;
  return null;
}

/** Names that no file of the build has: dot files (build-internal), or names outside the folder. */
function filePath(root, pathname) {
  const decoded = decodeURIComponent(pathname);
  if (decoded.split("/").some((part) => part.startsWith("."))) return null;
  const path = resolve(root, `.${decoded}`);
  return path.startsWith(root + sep) ? path : null;
}

export function createHandler(root) {
  root = resolve(root);
  let policy = policyOf(root);
  let policyPage = "";
  /** The page's policy as the page now on disk states it; mid-build, the last one known. */
  function currentPolicy() {
    try {
      const page = readFileSync(join(root, "index.html"), "utf8");
      if (page !== policyPage) {
        policy = policyOf(root);
        policyPage = page;
      }
    } catch {
      // no page, or one without its policy, while a build writes dist/
    }
    return policy;
  }

  // Compressed answers, by the content's hash and coding: each file is compressed once per build.
  const compressed = new Map();
  async function compress(hash, coding, bytes) {
    const key = `${hash}:${coding}`;
    let out = compressed.get(key);
    if (!out) {
      if (compressed.size > 500) compressed.clear();
      out = await compressors[coding](bytes);
      compressed.set(key, out);
    }
    return out;
  }

  async function sendFile(req, res, path) {
    let bytes;
    try {
      bytes = await readFile(path);
    } catch (error) {
      if (["ENOENT", "EISDIR", "ENOTDIR", "ENAMETOOLONG"].includes(error?.code)) return false;
      throw error;
    }
    const ext = extname(path).toLowerCase();
    const hash = createHash("sha1").update(bytes).digest("base64url").slice(0, 20);
    const head = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      // content-hashed bundles never change; everything else is checked on each load so updates arrive
      "Cache-Control": path.startsWith(join(root, "bundle") + sep)
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      "Accept-Ranges": "bytes",
    };
    if (COMPRESSIBLE.has(ext)) head.Vary = "Accept-Encoding";

    // a range asked for a version that is no longer on disk gets the whole new file
    const ifRange = req.headers["if-range"];
    const ranges =
      req.method === "GET" && (ifRange === undefined || ifRange === `"${hash}"`)
        ? byteRanges(req.headers.range, bytes.length)
        : null;
    if (ranges === "unsatisfiable") {
      res.writeHead(416, { ...head, "Content-Range": `bytes */${bytes.length}`, "Content-Length": 0 });
      res.end();
      return true;
    }
    if (ranges) {
      head.ETag = `"${hash}"`;
      if (ranges.length === 1) {
        const { start, end } = ranges[0];
        res.writeHead(206, {
          ...head,
          "Content-Range": `bytes ${start}-${end}/${bytes.length}`,
          "Content-Length": end - start + 1,
        });
        res.end(bytes.subarray(start, end + 1));
        return true;
      }
      const boundary = randomBytes(12).toString("hex");
      const parts = ranges.flatMap(({ start, end }) => [
        Buffer.from(
          `\r\n--${boundary}\r\nContent-Type: ${head["Content-Type"]}\r\nContent-Range: bytes ${start}-${end}/${bytes.length}\r\n\r\n`,
        ),
        bytes.subarray(start, end + 1),
      ]);
      const body = Buffer.concat([...parts, Buffer.from(`\r\n--${boundary}--\r\n`)]);
      res.writeHead(206, {
        ...head,
        "Content-Type": `multipart/byteranges; boundary=${boundary}`,
        "Content-Length": body.length,
      });
      res.end(body);
      return true;
    }

    const coding = COMPRESSIBLE.has(ext) ? chosenEncoding(req.headers["accept-encoding"]) : null;
    head.ETag = coding ? `"${hash}-${coding}"` : `"${hash}"`;
    const match = String(req.headers["if-none-match"] ?? "")
      .split(",")
      .map((tag) => tag.trim().replace(/^W\//, ""));
    if (match.includes(head.ETag) || match.includes("*")) {
      res.writeHead(304, head);
      res.end();
      return true;
    }
    const body = coding ? await compress(hash, coding, bytes) : bytes;
    if (coding) head["Content-Encoding"] = coding;
    res.writeHead(200, { ...head, "Content-Length": body.length });
    res.end(req.method === "HEAD" ? undefined : body);
    return true;
  }

  async function answer(req, res) {
    for (const [name, value] of Object.entries({
      "Content-Security-Policy": currentPolicy(),
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "strict-origin-when-cross-origin",
    }))
      res.setHeader(name, value);
    const plain = (status, text, extra = {}) => {
      res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", ...extra });
      res.end(req.method === "HEAD" ? undefined : `${text}\n`);
    };
    if (req.method !== "GET" && req.method !== "HEAD")
      return plain(405, "Method not allowed", { Allow: "GET, HEAD" });
    const pathname = (req.url ?? "/").split("?")[0];
    if (!pathname.startsWith("/") || isUnsafe(pathname)) return plain(400, "Bad request");
    const path = filePath(root, pathname);
    if (path && (await sendFile(req, res, path))) return;
    if (pathname !== "/" && !isPageRoute(req, pathname)) return plain(404, "Not found");
    if (!(await sendFile(req, res, join(root, "index.html")))) plain(404, "Not found");
  }

  return (req, res) => {
    answer(req, res).catch((error) => {
      console.error(`${req.method} ${req.url}: ${error instanceof Error ? error.message : error}`);
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
        res.end("Server error\n");
      }
    });
  };
}
