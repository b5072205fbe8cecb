// The request handler of the LAN server: the built app as static files, with its security headers.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sirv from "sirv";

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

export function createHandler(root) {
  const headers = {
    "Content-Security-Policy": policyOf(root),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
  const files = sirv(root, {
    etag: true,
    extensions: [],
    // content-hashed bundles never change; everything else is checked on each load so updates arrive
    setHeaders: (res, pathname) =>
      res.setHeader(
        "Cache-Control",
        pathname.startsWith("/bundle/") ? "public, max-age=31536000, immutable" : "no-cache",
      ),
  });

  return (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const plain = (status, text, extra = {}) => {
      res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", ...extra });
      res.end(req.method === "HEAD" ? undefined : `${text}\n`);
    };
    if (req.method !== "GET" && req.method !== "HEAD")
      return plain(405, "Method not allowed", { Allow: "GET, HEAD" });
    const pathname = (req.url ?? "/").split("?")[0];
    if (!pathname.startsWith("/") || isUnsafe(pathname)) return plain(400, "Bad request");
    files(req, res, () => {
      if (pathname !== "/" && !isPageRoute(req, pathname)) return plain(404, "Not found");
      req.url = "/index.html";
      files(req, res, () => plain(404, "Not found"));
    });
  };
}
