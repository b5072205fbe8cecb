// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import selfsigned from "selfsigned";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createHandler } from "./app.mjs";
import { contentSecurityPolicy } from "./csp.mjs";

const SERVE = fileURLToPath(new URL("../serve.mjs", import.meta.url));

const made: string[] = [];
// the page's inline boot script, which a header's policy must allow by its hash
const BOOT = "boot(document.currentScript)";
const BOOT_HASH = `'sha256-${createHash("sha256").update(BOOT).digest("base64")}'`;
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A small built app beside a file that must stay out of reach. */
function fixture(): string {
  const dir = mkdtempSync(join(tmpdir(), "qaada-serve-"));
  made.push(dir);
  const dist = join(dir, "dist");
  for (const sub of ["bundle", "assets/video"]) mkdirSync(join(dist, sub), { recursive: true });
  writeFileSync(
    join(dist, "index.html"),
    `<!doctype html><html><head></head><body>app<script data-csp="${contentSecurityPolicy({})}" data-entry="./bundle/index-abc.js">${BOOT}</script></body></html>`,
  );
  writeFileSync(join(dist, "bundle", "index-abc.js"), "export {};");
  writeFileSync(join(dist, "assets", "video", "keep_awake.mp4"), Buffer.alloc(100, 7));
  writeFileSync(join(dir, "secret.txt"), "secret");
  return dir;
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function ask(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({
      host: "127.0.0.1",
      port,
      path,
      method: options.method ?? "GET",
      headers: options.headers,
    });
    req.on("response", (res) => {
      let body = "";
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the LAN server's handler", () => {
  let dir: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    dir = fixture();
    server = createServer(createHandler(join(dir, "dist")));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => {
    server.close();
  });

  const page = { accept: "text/html,*/*" };
  it.each([
    ["/", page, 200, "text/html"],
    ["/OOTLRules", page, 200, "text/html"],
    ["/bundle/index-abc.js", {}, 200, "text/javascript"],
    ["/assets/video/keep_awake.mp4", {}, 200, "video/mp4"],
    ["/bundle/missing.js", page, 404, "text/plain"],
    ["/sounds/missing.wav", {}, 404, "text/plain"],
    ["/some/deep/route", page, 404, "text/plain"],
    ["/../secret.txt", {}, 400, "text/plain"],
    ["/%2e%2e/secret.txt", {}, 400, "text/plain"],
    ["/bundle/..%2f..%2fsecret.txt", {}, 400, "text/plain"],
    ["/..%5csecret.txt", {}, 400, "text/plain"],
  ])("GET %s answers %s with %s", async (path, headers, status, type) => {
    const answer = await ask(port, path, { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers["content-type"]).toContain(type);
    expect(answer.body).not.toContain("secret");
  });

  it("sends the page's policy with its boot script's hash, frame-ancestors, nosniff and a referrer policy on every answer", async () => {
    for (const path of ["/", "/bundle/missing.js"]) {
      const { headers } = await ask(port, path);
      expect(headers["content-security-policy"]).toBe(
        `${contentSecurityPolicy({}).replace("script-src 'self'", `script-src ${BOOT_HASH} 'self'`)}; frame-ancestors 'none'`,
      );
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    }
  });

  it("caches hashed bundles for good and revalidates the rest", async () => {
    expect((await ask(port, "/bundle/index-abc.js")).headers["cache-control"]).toContain("immutable");
    expect((await ask(port, "/")).headers["cache-control"]).toBe("no-cache");
  });

  it("answers ranges, HEAD without a body, and refuses other methods", async () => {
    const part = await ask(port, "/assets/video/keep_awake.mp4", { headers: { range: "bytes=10-19" } });
    expect(part.status).toBe(206);
    expect(part.headers["content-range"]).toBe("bytes 10-19/100");
    expect(part.body).toHaveLength(10);
    const head = await ask(port, "/", { method: "HEAD" });
    expect([head.status, head.body]).toEqual([200, ""]);
    const post = await ask(port, "/", { method: "POST" });
    expect([post.status, post.headers.allow]).toEqual([405, "GET, HEAD"]);
  });
});

describe("npm start's server", () => {
  const running: ChildProcess[] = [];
  afterAll(() => {
    for (const child of running) child.kill();
  });

  /** Runs the server in a folder holding a build; resolves its output once it has said its piece or quit. */
  function serve(cwd: string, args: string[], env: Record<string, string> = {}) {
    const child = spawn(process.execPath, [SERVE, ...args], { cwd, env: { ...process.env, ...env } });
    running.push(child);
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
    });
    child.stderr.on("data", (chunk) => {
      out += chunk;
    });
    return new Promise<{ out: string; code: number | null }>((resolve) => {
      child.on("exit", (code) => resolve({ out, code }));
      child.stdout.on("data", () => {
        if (out.includes("Offline:")) resolve({ out, code: null });
      });
    });
  }

  async function freePort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  it("says plainly when the port is taken", async () => {
    const dir = fixture();
    const busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, "127.0.0.1", resolve));
    const { port } = busy.address() as AddressInfo;
    const { out, code } = await serve(dir, ["--http", "--port", String(port)]);
    busy.close();
    expect(code).toBe(1);
    expect(out).toContain(`Port ${port} is already in use`);
  });

  it("with a trusted certificate offers its names and promises offline play", async () => {
    const dir = fixture();
    const pems = await selfsigned.generate([{ name: "commonName", value: "laptop.example.ts.net" }], {
      keySize: 2048,
      extensions: [{ name: "subjectAltName", altNames: [{ type: 2, value: "laptop.example.ts.net" }] }],
    });
    writeFileSync(join(dir, "cert.pem"), pems.cert);
    writeFileSync(join(dir, "key.pem"), pems.private);
    const port = await freePort();
    const { out } = await serve(dir, ["--port", String(port), "--host", "127.0.0.1"], {
      HTTPS_CERT: join(dir, "cert.pem"),
      HTTPS_KEY: join(dir, "key.pem"),
    });
    expect(out).toContain(`https://laptop.example.ts.net:${port}/`);
    expect(out).toContain("Offline: trusted certificate");
  }, 20_000);

  it("with only half of the certificate settings refuses to start", async () => {
    const { out, code } = await serve(fixture(), ["--port", "1"], { HTTPS_CERT: "cert.pem" });
    expect(code).toBe(1);
    expect(out).toContain("Set both HTTPS_CERT and HTTPS_KEY");
  });
});

describe("the content security policy", () => {
  const directive = (policy: string, name: string) =>
    policy
      .split("; ")
      .find((d) => d.startsWith(`${name} `))
      ?.split(" ")
      .slice(1) ?? [];

  it.each([
    ["no settings", {}, ["'self'"], ["'self'"], ["'none'"]],
    [
      "ads",
      { VITE_AD_NATIVE_UNIT: "/1/native" },
      ["'self'", "https://securepubads.g.doubleclick.net"],
      ["'self'", "'unsafe-inline'"],
      ["https://*.googlesyndication.com"],
    ],
    [
      "analytics",
      { VITE_FIREBASE_API_KEY: "k", VITE_FIREBASE_APP_ID: "a", VITE_FIREBASE_MEASUREMENT_ID: "G-1" },
      ["'self'", "https://www.googletagmanager.com"],
      ["'self'"],
      ["'none'"],
    ],
  ])("with %s allows only what the app then loads", (_name, env, scripts, styles, frames) => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, "script-src")).toEqual(expect.arrayContaining(scripts));
    expect(directive(policy, "style-src")).toEqual(styles);
    expect(directive(policy, "frame-src")).toEqual(expect.arrayContaining(frames));
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    expect(policy).not.toContain("frame-ancestors");
    if (!("VITE_AD_NATIVE_UNIT" in env)) expect(policy).not.toContain("doubleclick");
    if (!("VITE_FIREBASE_API_KEY" in env)) expect(policy).not.toContain("google-analytics");
  });

  it("an incomplete analytics setup adds no hosts; the header form forbids framing", () => {
    expect(contentSecurityPolicy({ VITE_FIREBASE_API_KEY: "k" })).toBe(contentSecurityPolicy({}));
    expect(contentSecurityPolicy({}, { header: true })).toContain("frame-ancestors 'none'");
  });
});
