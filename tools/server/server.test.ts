// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import selfsigned from "selfsigned";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { prng } from "../assets/prng.mjs";
import { chosenEncoding, createHandler } from "./app.mjs";
import { contentSecurityPolicy } from "./csp.mjs";
import { byteRanges } from "./ranges.mjs";

/**
 * Resolved from this test's own address, not from the working folder, because the tests below
 * start the script with a temporary folder as its working folder, where a relative path would not
 * be found.
 */
const SERVE = fileURLToPath(new URL("../serve.mjs", import.meta.url));

/**
 * Each folder that fixture() makes is noted here, whichever suite asked for it, so that one hook
 * at the end can remove them together.
 */
const made: string[] = [];
// the page's inline boot script, which a header's policy must allow by its hash
const BOOT = "boot(document.currentScript)";
/**
 * Must be taken over exactly the characters between the script tags: policyOfPage hashes that same
 * text, so even a space added around BOOT in the fixture's page would give another hash and fail
 * the policy test.
 */
const BOOT_HASH = `'sha256-${createHash("sha256").update(BOOT).digest("base64")}'`;
// Runs after the suites, since it stands outside them. The fixture holds links that lead back to
// its own parent; the recursive removal deletes a link itself and does not follow it.
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/**
 * Repetitive on purpose: the compression test wants the answer under a third of the size. The
 * Arabic words take more than one byte a letter, so a length counted in characters instead of
 * bytes would show up too.
 */
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `كلمة ${i}`))};`;
// 100 bytes, each its own offset, so a part shows which bytes it holds
const VIDEO = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

/** A small built app beside a file that must stay out of reach. */
function fixture(): string {
  // A new folder for each call, so a suite that deletes or rewrites files in its dist cannot
  // disturb another suite's server.
  const dir = mkdtempSync(join(tmpdir(), "qaada-serve-"));
  made.push(dir);
  const dist = join(dir, "dist");
  for (const sub of ["bundle", "assets/video"]) mkdirSync(join(dist, sub), { recursive: true });
  // The policy can stand in the attribute unescaped because its sources are quoted with single
  // quotes only; a double quote would end data-csp early. This page has to exist before
  // createHandler is called, which reads the policy at once and throws without one.
  writeFileSync(
    join(dist, "index.html"),
    `<!doctype html><html><head></head><body>app<script data-csp="${contentSecurityPolicy({})}" data-entry="./bundle/index-abc.js">${BOOT}</script></body></html>`,
  );
  writeFileSync(join(dist, "bundle", "index-abc.js"), SCRIPT);
  writeFileSync(join(dist, "assets", "video", "keep_awake.mp4"), VIDEO);
  // A file that really exists but must not be served: filePath turns down a path with a part that
  // starts with a dot, so the answer is 404 although the read would succeed.
  mkdirSync(join(dist, ".vite"));
  writeFileSync(join(dist, ".vite", "manifest.json"), "{}");
  // Lies beside dist, not in it. Its content is the word that the GET table looks for in each
  // body, so a leak is noticed whatever the status says.
  writeFileSync(join(dir, "secret.txt"), "secret");
  // The inner folder stays without an index.html, so its address ends in a read that finds
  // nothing, while docs/ gets a page of its own.
  mkdirSync(join(dist, "docs", "empty"), { recursive: true });
  writeFileSync(join(dist, "docs", "index.html"), "docs page");
  // links: one out of the folder, one to itself, one that stays inside
  symlinkSync(dir, join(dist, "linkdir"));
  symlinkSync(join(dir, "secret.txt"), join(dist, "secret.txt"));
  // Resolving this link fails with ELOOP, one of the codes that isNotFound counts as a missing
  // file; without that code there the answer would be 500 instead of 404.
  symlinkSync("self.js", join(dist, "bundle", "self.js"));
  // The target is relative to the link's own folder, so the real path stays inside dist and the
  // file is served. Its content type comes from the name asked for, not from the target's name.
  symlinkSync("index-abc.js", join(dist, "bundle", "alias.js"));
  // The parent of dist is returned, not dist: the handler's suites join "dist" themselves, while
  // the suite that starts the real script uses this folder as its working folder.
  return dir;
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bytes: Buffer;
}

/**
 * Uses node:http directly because it sends the path as written; a URL-based client would fold
 * "/../secret.txt" to "/secret.txt" before sending, and the tests for such paths would prove
 * nothing. It also adds no Accept-Encoding and unpacks nothing, so bytes holds what came over the
 * wire.
 */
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
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => {
        chunks.push(chunk);
      });
      res.on("end", () => {
        // Joined before it is turned into text, since a chunk may end in the middle of a
        // multi-byte letter. For video or compressed answers only bytes can be compared; body is
        // lossy there.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString(), bytes });
      });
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
    // The fixture must be complete by now, because createHandler reads index.html while it is
    // being created. Listening on port 0 then lets the system choose a free port, which is read
    // back from the server's address.
    server = createServer(createHandler(join(dir, "dist")));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => {
    server.close();
  });

  // The Accept header that isPageRoute looks for. With it "/OOTLRules" gets the app, but
  // "/bundle/missing.js" and "/some/deep/route" still get 404, since a page route has no second
  // slash and no dot.
  const page = { accept: "text/html,*/*" };
  // The 400 rows are caught by isUnsafe after decoding, so "%2e%2e" counts as ".." and "%5c" as a
  // backslash. The 404 rows pass that check and fail later: ".vite" in filePath, the outward links
  // in sendFile, where the real path does not start with the real root.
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
    ["/.vite/manifest.json", {}, 404, "text/plain"],
    // links inside the folder that lead out of it, or nowhere
    ["/linkdir/secret.txt", {}, 404, "text/plain"],
    ["/secret.txt", {}, 404, "text/plain"],
    ["/bundle/self.js", {}, 404, "text/plain"],
    ["/bundle/alias.js", {}, 200, "text/javascript"],
    // a folder's address is its index.html; a folder without one has no page
    ["/docs/", {}, 200, "text/html"],
    ["/docs/empty/", {}, 404, "text/plain"],
  ])("GET %s answers %s with %s", async (path, headers, status, type) => {
    const answer = await ask(port, path, { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers["content-type"]).toContain(type);
    expect(answer.body).not.toContain("secret");
  });

  // The missing file is asked for as well because answer() sets these headers before it looks at
  // the method or the path, so errors carry them too. The expected value is the page's policy with
  // the hash put in front of 'self' and frame-ancestors added at the end.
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

  const video = "/assets/video/keep_awake.mp4";
  // Examples on 100 bytes: "-500" starts at max(0, 100 - 500) = 0, so the whole file goes out as
  // 206; "95-500" has its end cut to 99. A well-formed set in which no range selects a byte gives
  // 416, but one unreadable range voids the header and gives a plain 200.
  it.each([
    ["bytes=10-19", 206, "bytes 10-19/100", VIDEO.subarray(10, 20)],
    ["bytes=90-", 206, "bytes 90-99/100", VIDEO.subarray(90)],
    ["bytes=-10", 206, "bytes 90-99/100", VIDEO.subarray(90)],
    ["bytes=-500", 206, "bytes 0-99/100", VIDEO],
    ["bytes=95-500", 206, "bytes 95-99/100", VIDEO.subarray(95)],
    ["BYTES = 0-0", 206, "bytes 0-0/100", VIDEO.subarray(0, 1)],
    ["bytes=100-99", 416, "bytes */100", Buffer.alloc(0)],
    ["bytes=100-", 416, "bytes */100", Buffer.alloc(0)],
    ["bytes=-0", 416, "bytes */100", Buffer.alloc(0)],
    ["bytes=5-2,200-300", 416, "bytes */100", Buffer.alloc(0)],
    ["items=0-5", 200, undefined, VIDEO],
    ["bytes=abc", 200, undefined, VIDEO],
    ["bytes=0-1-2", 200, undefined, VIDEO],
  ])("Range %s answers %s", async (range, status, contentRange, body) => {
    const answer = await ask(port, video, { headers: { range } });
    expect([answer.status, answer.headers["content-range"]]).toEqual([status, contentRange]);
    expect(answer.bytes).toEqual(body);
  });

  // 6-8 starts no later than one past the end of 5-6, so the two become 5-8; 0-1 stays apart
  // because 5 is more than 1 + 1. Two ranges remain, hence a multipart answer.
  it("answers several ranges as one multipart body, merging those that overlap", async () => {
    const answer = await ask(port, video, { headers: { range: "bytes=0-1,5-6,6-8" } });
    expect(answer.status).toBe(206);
    const boundary = String(answer.headers["content-type"]).match(
      /^multipart\/byteranges; boundary=(\S+)$/,
    )?.[1];
    // Latin-1 maps each byte to one character, so the binary parts survive being split as text.
    // The slice drops what stands before the first boundary and the closing "--"; the two
    // characters cut from each body below are the line break that precedes the next boundary.
    const parts = answer.bytes
      .toString("latin1")
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => part.split("\r\n\r\n"));
    expect(parts.map(([head]) => head.match(/Content-Range: (.*)/)?.[1])).toEqual([
      "bytes 0-1/100",
      "bytes 5-8/100",
    ]);
    expect(parts.map(([, body]) => [...Buffer.from(body.slice(0, -2), "latin1")])).toEqual([
      [0, 1],
      [5, 6, 7, 8],
    ]);
    expect(answer.bytes.length).toBe(Number(answer.headers["content-length"]));
  });

  it("survives a fuzz of range headers, with GET and HEAD, and answers each one consistently", async () => {
    const rand = prng(33);
    const pick = <T>(items: readonly T[]) => items[Math.floor(rand() * items.length)]!;
    // Values around the edge of the 100-byte file, an empty one for open ranges, and thirty nines,
    // far past what a number holds exactly: as an end it is cut to 99, as a start it lies beyond
    // the file.
    const number = () =>
      pick(["", "0", "1", "99", "100", "101", String(Math.floor(rand() * 200)), "9".repeat(30)]);
    const spec = () =>
      pick([`${number()}-${number()}`, `-${number()}`, `${number()}-`, number(), "-", " , "]);
    for (let i = 0; i < 300; i++) {
      const set = Array.from({ length: 1 + Math.floor(rand() * 4) }, spec).join(pick([",", ", ", ",,"]));
      const range = `${pick(["bytes", "Bytes", "items", "bytes ", ""])}${pick(["=", "", "=="])}${set}`;
      const method = pick(["GET", "HEAD"]);
      const answer = await ask(port, video, { method, headers: { range } });
      // The handler reads Range only for GET, so HEAD expects 200 whatever the header says. For
      // GET the expectation comes from byteRanges itself: this checks that the handler turns each
      // result into the right status, while the tables check the parsing.
      const expected = method === "HEAD" ? null : byteRanges(range, 100);
      const status = expected === null ? 200 : expected === "unsatisfiable" ? 416 : 206;
      // The header and method are compared along with the status only so that a failure shows
      // which input caused it.
      expect([range, method, answer.status]).toEqual([range, method, status]);
      if (method === "GET" && Array.isArray(expected) && expected.length === 1)
        expect(answer.bytes).toEqual(VIDEO.subarray(expected[0]!.start, expected[0]!.end + 1));
    }
    expect((await ask(port, video)).bytes).toEqual(VIDEO);
  });

  it("sends the whole file when If-Range names another version, and 304 for the version the client has", async () => {
    const first = await ask(port, video);
    // Video is not compressed, so its tag is the bare content hash, the form that If-Range is
    // compared with. A compressed answer's tag ends in its coding and would not match there.
    const etag = String(first.headers.etag);
    const stale = await ask(port, video, { headers: { range: "bytes=0-9", "if-range": '"old"' } });
    expect(stale.status).toBe(200);
    const fresh = await ask(port, video, { headers: { range: "bytes=0-9", "if-range": etag } });
    expect(fresh.status).toBe(206);
    expect((await ask(port, video, { headers: { "if-none-match": etag } })).status).toBe(304);
    // the copy the client has is current: no part of it is sent again, whatever the range
    for (const range of ["bytes=0-9", "bytes=500-"])
      expect((await ask(port, video, { headers: { range, "if-none-match": etag } })).status).toBe(304);
    expect(
      (await ask(port, video, { headers: { range: "bytes=0-9", "if-none-match": '"old"' } })).status,
    ).toBe(206);
  });

  // Weights only allow or refuse here; among the accepted codings br comes before gzip. In "br
  // ;q=0, *" br has its own 0, and gzip, not named, takes the star's 1. In "*;q=0, br" the named
  // br counts 1 and beats the star. "q=abc" is no number and counts as 0.
  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=1, br;q=0", "gzip", gunzipSync],
    ["br ;q=0, *", "gzip", gunzipSync],
    ["BR ; Q = 0 , gzip ; q=0.5", "gzip", gunzipSync],
    ["br;q=0.000, gzip;q=0", undefined, (b: Buffer) => b],
    ["br;q=abc, gzip", "gzip", gunzipSync],
    ["*;q=0, br", "br", brotliDecompressSync],
    ["identity", undefined, (b: Buffer) => b],
    ["", undefined, (b: Buffer) => b],
  ])("compresses text for Accept-Encoding %j", async (accept, coding, decode) => {
    const answer = await ask(port, "/bundle/index-abc.js", { headers: { "accept-encoding": accept } });
    expect(answer.headers["content-encoding"]).toBe(coding);
    // Expected even when nothing was compressed: the same address can give different bytes to
    // another client, and a cache has to know which header decides.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(decode(answer.bytes).toString()).toBe(SCRIPT);
    if (coding) expect(answer.bytes.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 3);
  });

  it("sends pictures, sounds and video as they are, whatever the client accepts", async () => {
    const answer = await ask(port, video, { headers: { "accept-encoding": "br, gzip" } });
    expect([answer.headers["content-encoding"], answer.bytes]).toEqual([undefined, VIDEO]);
    expect(chosenEncoding("*")).toBe("br");
    expect(chosenEncoding("br;q=0, *;q=0")).toBeNull();
  });

  it("answers HEAD without a body, and refuses other methods", async () => {
    const head = await ask(port, "/", { method: "HEAD" });
    expect([head.status, head.body]).toEqual([200, ""]);
    const post = await ask(port, "/", { method: "POST" });
    expect([post.status, post.headers.allow]).toEqual([405, "GET, HEAD"]);
  });
});

describe("the LAN server while a build rewrites dist/", () => {
  // Has a server and a folder of its own, because the steps change files and build on each other:
  // the last policy check needs the page written just before it.
  it("serves what is on disk at each request and keeps running when a file vanishes or cannot be read", async () => {
    const dist = join(fixture(), "dist");
    const server = createServer(createHandler(dist));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const js = "/bundle/index-abc.js";
      expect((await ask(port, js)).status).toBe(200);
      unlinkSync(join(dist, "bundle", "index-abc.js"));
      expect((await ask(port, js)).status).toBe(404);
      writeFileSync(join(dist, "assets", "video", "keep_awake.mp4"), VIDEO.subarray(0, 40));
      const shorter = await ask(port, "/assets/video/keep_awake.mp4");
      expect([shorter.headers["content-length"], shorter.bytes]).toEqual(["40", VIDEO.subarray(0, 40)]);
      // This name did not exist when the handler was created, so a 200 shows that no list of files
      // is kept from the start.
      writeFileSync(join(dist, "bundle", "index-new.js"), "export {};");
      expect((await ask(port, "/bundle/index-new.js")).status).toBe(200);
      // a file that cannot be read (a link to itself) is no file
      symlinkSync("loop.js", join(dist, "bundle", "loop.js"));
      expect((await ask(port, "/bundle/loop.js")).status).toBe(404);
      // a new page brings its own policy; a page half written keeps the last one
      const policy = (await ask(port, "/")).headers["content-security-policy"];
      writeFileSync(
        join(dist, "index.html"),
        `<script data-csp="${contentSecurityPolicy({ VITE_AD_NATIVE_UNIT: "/1/n" })}">${BOOT}</script>`,
      );
      const changed = (await ask(port, "/")).headers["content-security-policy"];
      expect(changed).not.toBe(policy);
      expect(changed).toContain("doubleclick");
      // policyOfPage throws for this text, so policyFor keeps the policy it remembered last, here
      // the one with the ad hosts, not the one the server started with.
      writeFileSync(join(dist, "index.html"), "<!doctype html>");
      expect((await ask(port, "/")).headers["content-security-policy"]).toBe(changed);
    } finally {
      server.close();
    }
  });
});

describe("the LAN server during a rebuild loop", () => {
  it("sends every page with the policy of its own inline script", async () => {
    const dist = join(fixture(), "dist");
    const server = createServer(createHandler(dist));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    // Each version has a different script and so a different hash. A policy made from one read and
    // a body from another would therefore not match.
    const pageOf = (n: number) =>
      `<!doctype html><script data-csp="${contentSecurityPolicy({})}">boot(${n})</script>`;
    let building = true;
    // a build that rewrites the page as fast as it can while pages are asked for
    const builds = (async () => {
      for (let n = 0; building; n++) {
        writeFileSync(join(dist, "index.html"), pageOf(n));
        // Gives the event loop a turn after each write. Server, client and this loop share one
        // process, so without the pause no request would be answered and building would never
        // become false.
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    try {
      const answers = await Promise.all(
        Array.from({ length: 400 }, () => ask(port, "/", { headers: { accept: "text/html" } })),
      );
      // a page caught half written has no script to allow: it is not one a browser could run anyway
      const whole = answers.filter(({ body }) => body.includes("</script>"));
      // Keeps the loop below from passing with little or nothing to check, should most pages be
      // caught half written.
      expect(whole.length).toBeGreaterThan(answers.length / 2);
      for (const { body, headers } of whole) {
        const script = body.match(/<script[^>]*>([\s\S]*?)<\/script>/)?.[1] ?? "";
        const hash = `'sha256-${createHash("sha256").update(script).digest("base64")}'`;
        expect(String(headers["content-security-policy"])).toContain(`script-src ${hash} `);
      }
      // More than one version among the answers proves that the page really changed while it was
      // being served.
      expect(new Set(whole.map((a) => a.body)).size).toBeGreaterThan(1);
    } finally {
      // Cleared before the loop is awaited, or the wait would never end; in the finally block, so
      // a failed check stops the loop too.
      building = false;
      await builds;
      server.close();
    }
  });
});

describe("a byte range set", () => {
  // In an empty file no byte can be selected: "0-" starts at the size itself, and "-5" gives start
  // 0 and end -1. 10-19 merges with 0-9 although they only touch, as 10 <= 9 + 1. Seventeen ranges
  // are one over the limit, so the header is ignored.
  it.each([
    ["bytes=0-9", 100, [[0, 9]]],
    ["bytes=-1", 100, [[99, 99]]],
    ["bytes=0-", 0, "unsatisfiable"],
    ["bytes=-5", 0, "unsatisfiable"],
    ["bytes=0-0,-1", 1, [[0, 0]]],
    [
      "bytes=50-59,0-9,10-19",
      100,
      [
        [0, 19],
        [50, 59],
      ],
    ],
    ["bytes=0-99999999999999999999", 100, [[0, 99]]],
    ["bytes=99999999999999999999-", 100, "unsatisfiable"],
    ["bytes=1-0", 100, "unsatisfiable"],
    ["bytes=0-1,", 100, [[0, 1]]],
    ["bytes=", 100, null],
    ["bytes=-", 100, null],
    ["bytes=+1-2", 100, null],
    ["bytes=0x1-2", 100, null],
    ["bytes=1.5-2", 100, null],
    [`bytes=${Array(17).fill("0-0").join(",")}`, 100, null],
    [undefined, 100, null],
  ])("%s of %s bytes", (header, size, expected) => {
    const ranges = byteRanges(header, size);
    expect(Array.isArray(ranges) ? ranges.map((r) => [r.start, r.end]) : ranges).toEqual(expected);
  });
});

describe("npm start's server", () => {
  const running: ChildProcess[] = [];
  afterAll(() => {
    for (const child of running) child.kill();
  });

  /** Runs the server in a folder holding a build; resolves its output once it has said its piece or quit. */
  function serve(cwd: string, args: string[], env: Record<string, string> = {}) {
    // The test's variables are laid over the current environment, so they win over a value of the
    // same name that is already set. Both output streams go into one text, and a message is found
    // whichever of them it was written to.
    const child = spawn(process.execPath, [SERVE, ...args], { cwd, env: { ...process.env, ...env } });
    running.push(child);
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
    });
    child.stderr.on("data", (chunk) => {
      out += chunk;
    });
    const output = () => out;
    // Settles on whichever comes first: the exit, with its code, or the "Offline:" line, with code
    // null while the server goes on running. The out in the result is the text up to that moment;
    // output() returns what has arrived by the time it is called.
    return new Promise<{ out: string; code: number | null; output: () => string }>((resolve) => {
      child.on("exit", (code) => resolve({ out, code, output }));
      child.stdout.on("data", () => {
        if (out.includes("Offline:")) resolve({ out, code: null, output });
      });
    });
  }

  // Takes a port from the system and gives it back, waiting for the close to finish so that the
  // child process can bind it next.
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
    // Made anew for the run. The host name stands only in the certificate, not in the options or
    // variables passed, so finding it in the printed address shows that the server read it from
    // there.
    const pems = await selfsigned.generate([{ name: "commonName", value: "laptop.example.ts.net" }], {
      keySize: 2048,
      extensions: [{ name: "subjectAltName", altNames: [{ type: 2, value: "laptop.example.ts.net" }] }],
    });
    writeFileSync(join(dir, "cert.pem"), pems.cert);
    writeFileSync(join(dir, "key.pem"), pems.private);
    const port = await freePort();
    const { out } = await serve(dir, ["--port", String(port)], {
      HTTPS_CERT: join(dir, "cert.pem"),
      HTTPS_KEY: join(dir, "key.pem"),
    });
    expect(out).toContain(`https://laptop.example.ts.net:${port}/`);
    expect(out).toContain("Offline: trusted certificate");
  }, 20_000);

  it("bound to one address prints only that one, and no QR code for this computer's own", async () => {
    const port = await freePort();
    // Both forms of the output are needed: out stops at the offline line, and only output(),
    // called after the pause, would contain a QR code printed later.
    const { out, output } = await serve(fixture(), ["--port", String(port)], { HOST: "127.0.0.1" });
    // the QR code would follow the offline line
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([...new Set(out.match(/https?:\/\/\S+/g))]).toEqual([`https://127.0.0.1:${port}/`]);
    expect(output()).not.toContain("Scan");
  }, 20_000);

  it("bound to this computer's own address says that no phone can open it", async () => {
    const port = await freePort();
    const { out } = await serve(fixture(), ["--port", String(port)], { HOST: "127.0.0.1" });
    expect(out).toContain("Offline: bound to this computer's own address (127.0.0.1)");
    expect(out).not.toContain("phones play");
  }, 20_000);

  it("on port 0 prints the port it took", async () => {
    // Plain HTTP, because ask() speaks nothing else. The port is read from the printed address; if
    // none were printed, Number(undefined) would be NaN and fail the comparison with 0.
    const { out } = await serve(fixture(), ["--http"], { PORT: "0" });
    const port = Number(out.match(/http:\/\/127\.0\.0\.1:(\d+)\//)?.[1]);
    expect(port).toBeGreaterThan(0);
    expect((await ask(port, "/bundle/index-abc.js")).status).toBe(200);
  });

  it.each([
    [
      ["--http"],
      { PORT: "abc" },
      'PORT must be a whole number from 0 to 65535 (0: any free port), not "abc".',
    ],
    [
      ["--http"],
      { PORT: "70000" },
      'PORT must be a whole number from 0 to 65535 (0: any free port), not "70000".',
    ],
    [["--http"], { PORT: "-1" }, 'PORT must be a whole number from 0 to 65535 (0: any free port), not "-1".'],
    [
      ["--http", "--port", "1.5"],
      {},
      '--port must be a whole number from 0 to 65535 (0: any free port), not "1.5".',
    ],
    [["--verbose"], {}, "Unknown option '--verbose'"],
  ])("%j with %j stops with a clear message, not a stack trace", async (args, env, message) => {
    const { out, code } = await serve(fixture(), args, env);
    expect(code).toBe(1);
    expect(out).toContain(message);
    // The pattern is a line break, white space and "at ", the way Node prints the frames of a
    // stack trace.
    expect(out).not.toMatch(/\n\s+at /);
  });

  it("--help prints its usage", async () => {
    const { out, code } = await serve(fixture(), ["--help"]);
    expect(code).toBe(0);
    expect(out).toContain("Usage: node tools/serve.mjs [options]");
    expect(out).toContain("--port <n>");
  });

  it("with only half of the certificate settings refuses to start", async () => {
    const { out, code } = await serve(fixture(), ["--port", "1"], { HTTPS_CERT: "cert.pem" });
    expect(code).toBe(1);
    expect(out).toContain("Set both HTTPS_CERT and HTTPS_KEY");
  });
});

describe("the content security policy", () => {
  // Looks for the name followed by a space, so a directive whose name merely begins the same way
  // is not taken for it. A missing directive gives an empty list.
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
    // Compared exactly, unlike scripts and frames, where further hosts may stand beside the listed
    // ones: 'unsafe-inline' must appear with ads and must not appear without them.
    expect(directive(policy, "style-src")).toEqual(styles);
    expect(directive(policy, "frame-src")).toEqual(expect.arrayContaining(frames));
    expect(directive(policy, "default-src")).toEqual(["'self'"]);
    expect(policy).not.toContain("frame-ancestors");
    if (!("VITE_AD_NATIVE_UNIT" in env)) expect(policy).not.toContain("doubleclick");
    if (!("VITE_FIREBASE_API_KEY" in env)) expect(policy).not.toContain("google-analytics");
  });

  it("an incomplete analytics setup adds no hosts; the header form forbids framing", () => {
    // Analytics counts as configured only when all three of its settings are filled in, so a
    // single one must give the very same policy as none.
    expect(contentSecurityPolicy({ VITE_FIREBASE_API_KEY: "k" })).toBe(contentSecurityPolicy({}));
    expect(contentSecurityPolicy({}, { header: true })).toContain("frame-ancestors 'none'");
  });
});
