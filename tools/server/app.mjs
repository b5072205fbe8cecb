// @ts-check
// The request handler of the LAN server: the built app as static files, with its security headers. Every
// answer is read from disk when it is asked for, so a build made while the server runs is served as it is,
// and no request, whatever it holds, can stop the server.
import { createHash, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { readFile, realpath } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { byteRanges } from "./ranges.mjs";

/** @typedef {import("node:http").IncomingMessage} Request */
/** @typedef {import("node:http").ServerResponse} Response */

/**
 * The policy the build wrote into the page (its boot script puts it in force), plus what only a header can
 * say: the boot script itself, allowed by its hash, since a header's policy is in force before it runs.
 * @param {string} root
 * @returns {string}
 */
export function policyOf(root) {
  return policyOfPage(readFileSync(join(root, "index.html"), "utf8"), join(root, "index.html"));
}

/**
 * The header policy of one page's text; throws for a page without its policy (not built, or half written).
 * @param {string} html
 * @param {string} [name] the page's file, for the message
 * @returns {string}
 */
export function policyOfPage(html, name = "index.html") {
  const boot = html.match(/<script\s+data-csp="([^"]*)"[^>]*>([\s\S]*?)<\/script>/i);
  const policy = boot?.[1].replaceAll("&#39;", "'").replaceAll("&quot;", '"').replaceAll("&amp;", "&") ?? "";
  const hash = `'sha256-${createHash("sha256")
    .update(boot?.[2] ?? "")
    .digest("base64")}'`;
  const withBoot = policy.replace(/(^|;\s*)script-src\s/, `$1script-src ${hash} `);
  // no boot script, or a policy without the directive that would allow it
  if (withBoot === policy)
    throw new Error(`${name} has no Content-Security-Policy: build it with \`npm run build\``);
  return `${withBoot}; frame-ancestors 'none'`;
}

/**
 * The app has no URL routes of its own: a single extensionless name asked for as a page gets the app.
 * @param {Request} req
 * @param {string} pathname
 */
function isPageRoute(req, pathname) {
  return /^\/[^/.]*$/.test(pathname) && (req.headers.accept ?? "").includes("text/html");
}

/**
 * Paths that try to leave the folder, or that no file name has, never reach the file lookup.
 * @param {string} pathname
 */
function isUnsafe(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return true;
  }
  return decoded.includes("\0") || decoded.includes("\\") || decoded.split("/").includes("..");
}

/** @type {Record<string, string>} */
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

/** @typedef {"br" | "gzip"} Coding */
/** @type {Record<Coding, (bytes: Buffer) => Promise<Buffer>>} */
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

/**
 * The best coding the client accepts (a q of 0 refuses one), or null for the bytes as they are. White
 * space may stand around the ";" and the "=" (`br ;q=0` refuses br); an unreadable weight refuses too.
 * @param {string | undefined} acceptEncoding
 * @returns {Coding | null}
 */
export function chosenEncoding(acceptEncoding) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const item of String(acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = item
      .toLowerCase()
      .split(";")
      .map((part) => part.trim());
    if (name === "") continue;
    const q = params.map((p) => p.replace(/\s+/g, "")).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const star = accepted.get("*") ?? 0;
  for (const coding of /** @type {const} */ (["br", "gzip"]))
    if ((accepted.get(coding) ?? star) > 0) return coding;
  return null;
}

/**
 * Names that no file of the build has: dot files (build-internal), or names outside the folder. A folder's
 * address (ending in "/") names its index.html.
 * @param {string} root
 * @param {string} pathname
 */
function filePath(root, pathname) {
  const decoded = decodeURIComponent(pathname);
  if (decoded.split("/").some((part) => part.startsWith("."))) return null;
  const path = resolve(root, `.${decoded}`, decoded.endsWith("/") ? "index.html" : "");
  return path.startsWith(root + sep) ? path : null;
}

/** Reads that find no file: missing, a folder, a link to itself or in a circle, a name too long. */
const NOT_FOUND = ["ENOENT", "EISDIR", "ENOTDIR", "ENAMETOOLONG", "ELOOP"];

/** @param {unknown} error */
const isNotFound = (error) => NOT_FOUND.includes(/** @type {{ code?: string }} */ (error)?.code ?? "");

/**
 * @param {string} root the built app's folder
 * @returns {(req: Request, res: Response) => void}
 */
export function createHandler(root) {
  root = resolve(root);
  const page = join(root, "index.html");
  let policy = policyOf(root);
  let policyPage = "";
  /**
   * The policy a page's text states, remembered; a page without one (half written while a build writes
   * dist/) gets the last one known.
   * @param {string} html
   */
  function policyFor(html) {
    if (html !== policyPage) {
      try {
        policy = policyOfPage(html);
        policyPage = html;
      } catch {
        // the last policy known
      }
    }
    return policy;
  }
  /** Every answer carries the policy; the page's own is made from the very bytes sent (see sendFile). */
  function currentPolicy() {
    try {
      return policyFor(readFileSync(page, "utf8"));
    } catch {
      return policy;
    }
  }

  // Compressed answers, by the content's hash and coding: each file is compressed once per build.
  /** @type {Map<string, Buffer>} */
  const compressed = new Map();
  /**
   * @param {string} hash
   * @param {Coding} coding
   * @param {Buffer} bytes
   */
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

  /**
   * Sends the file at path, as long as it really lies inside the folder (a link inside dist/ to a place
   * outside it counts as missing). False when there is no such file.
   * @param {Request} req
   * @param {Response} res
   * @param {string} path
   */
  async function sendFile(req, res, path) {
    let bytes;
    try {
      const [real, realRoot] = await Promise.all([realpath(path), realpath(root)]);
      if (!real.startsWith(realRoot + sep)) return false;
      bytes = await readFile(real);
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
    const ext = extname(path).toLowerCase();
    const hash = createHash("sha1").update(bytes).digest("base64url").slice(0, 20);
    // the page's policy from the bytes sent: a build landing between two reads cannot split them
    if (path === page) res.setHeader("Content-Security-Policy", policyFor(bytes.toString("utf8")));
    /** @type {Record<string, string>} */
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
    // ranges are of the bytes as they are; a whole answer may be compressed
    const coding =
      COMPRESSIBLE.has(ext) && ranges === null ? chosenEncoding(req.headers["accept-encoding"]) : null;
    head.ETag = coding ? `"${hash}-${coding}"` : `"${hash}"`;
    // the client's copy is current: 304, before any range is looked at (RFC 9110, section 13.2.2)
    const match = String(req.headers["if-none-match"] ?? "")
      .split(",")
      .map((tag) => tag.trim().replace(/^W\//, ""));
    if (match.includes(head.ETag) || match.includes("*")) {
      res.writeHead(304, head);
      res.end();
      return true;
    }
    if (ranges === "unsatisfiable") {
      res.writeHead(416, { ...head, "Content-Range": `bytes */${bytes.length}`, "Content-Length": "0" });
      res.end();
      return true;
    }
    if (ranges) {
      if (ranges.length === 1) {
        const { start, end } = ranges[0];
        res.writeHead(206, {
          ...head,
          "Content-Range": `bytes ${start}-${end}/${bytes.length}`,
          "Content-Length": String(end - start + 1),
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
        "Content-Length": String(body.length),
      });
      res.end(body);
      return true;
    }

    const body = coding ? await compress(hash, coding, bytes) : bytes;
    if (coding) head["Content-Encoding"] = coding;
    res.writeHead(200, { ...head, "Content-Length": String(body.length) });
    res.end(req.method === "HEAD" ? undefined : body);
    return true;
  }

  /**
   * @param {Request} req
   * @param {Response} res
   */
  async function answer(req, res) {
    for (const [name, value] of Object.entries({
      "Content-Security-Policy": currentPolicy(),
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "strict-origin-when-cross-origin",
    }))
      res.setHeader(name, value);
    /**
     * @param {number} status
     * @param {string} text
     * @param {Record<string, string>} [extra]
     */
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
    if (!(await sendFile(req, res, page))) plain(404, "Not found");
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
