// @ts-check
// Serves the built app (dist/) on the local network, so a phone on the same Wi-Fi can open it. Sensors, wake
// lock and the service worker need a secure context: HTTPS with a trusted certificate (HTTPS_CERT and
// HTTPS_KEY) or, by default, a self-signed one made on first run. `--http` serves plain HTTP on this machine
// only (localhost counts as secure), for the browser tests; `--dir` serves another build than dist/.
import { X509Certificate } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer as createHttpServer } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import { networkInterfaces } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import qrcode from "qrcode-terminal";
import selfsigned from "selfsigned";
import { createHandler } from "./server/app.mjs";

const USAGE = `Serves the built app (dist/) to the phones on this network, over HTTPS.

Usage: node tools/serve.mjs [options]      (npm start builds first; npm run serve does not)

Options:
  --port <n>    port to listen on, 0 for any free one (or PORT=...; 8443 by default)
  --host <a>    the one address to bind (or HOST=...; every address by default)
  --dir <dir>   the folder to serve (dist by default)
  --http        plain HTTP on this machine only, for tests and local checks
  -h, --help    print this and stop

Settings: HTTPS_CERT and HTTPS_KEY, a certificate the phones trust and its key (PEM files); without them a
self-signed certificate is made in .cert/ on the first run.`;

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/** @type {{ http: boolean; port?: string; host?: string; dir: string; help: boolean }} */
let args;
try {
  ({ values: args } = parseArgs({
    options: {
      http: { type: "boolean", default: false },
      port: { type: "string" },
      host: { type: "string" },
      dir: { type: "string", default: "dist" },
      help: { type: "boolean", short: "h", default: false },
    },
  }));
} catch (error) {
  fail(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
}
if (args.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * A port as typed: a whole number from 0 (any free port) to 65535.
 * @param {string} text
 * @param {string} from where it was set, for the message
 */
function portOf(text, from) {
  if (!/^\s*\d+\s*$/.test(text) || Number(text) > 65535)
    fail(`${from} must be a whole number from 0 to 65535 (0: any free port), not ${JSON.stringify(text)}.`);
  return Number(text);
}

const root = resolve(args.dir);
const certDir = resolve(".cert");
const port =
  args.port !== undefined
    ? portOf(args.port, "--port")
    : process.env.PORT
      ? portOf(process.env.PORT, "PORT")
      : 8443;
const host = args.host ?? process.env.HOST ?? (args.http ? "127.0.0.1" : "0.0.0.0");

function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((i) => (i && i.family === "IPv4" && !i.internal ? [i.address] : []));
}

/**
 * A certificate the phone already trusts (a local certificate authority's, or a tailnet's).
 * @returns {{ cert: Buffer; key: Buffer; names: string[] } | null}
 */
function trustedCertificate() {
  const certPath = process.env.HTTPS_CERT;
  const keyPath = process.env.HTTPS_KEY;
  if (!certPath && !keyPath) return null;
  if (!certPath || !keyPath)
    fail("Set both HTTPS_CERT and HTTPS_KEY (the certificate and its private key, PEM files).");
  try {
    const cert = readFileSync(certPath);
    const key = readFileSync(keyPath);
    const x509 = new X509Certificate(cert);
    if (Date.parse(x509.validTo) < Date.now())
      console.warn(`Warning: HTTPS_CERT expired on ${x509.validTo}.`);
    // the names the certificate is valid for are the addresses a phone can open
    const names = (x509.subjectAltName ?? "")
      .split(", ")
      .map((entry) => entry.replace(/^(DNS|IP Address):/, ""))
      .filter((name) => name && !name.startsWith("*"));
    return { cert, key, names };
  } catch (error) {
    fail(`Cannot use HTTPS_CERT/HTTPS_KEY: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * @param {string[]} addresses this computer's network addresses, which the certificate names
 * @returns {Promise<{ key: string | Buffer; cert: string | Buffer }>}
 */
async function selfSignedCertificate(addresses) {
  const keyPath = join(certDir, "key.pem");
  const certPath = join(certDir, "cert.pem");
  if (existsSync(keyPath) && existsSync(certPath)) {
    return { key: readFileSync(keyPath), cert: readFileSync(certPath) };
  }
  /** @type {import("selfsigned").SubjectAltNameEntry[]} */
  const altNames = [
    { type: 2, value: "localhost" },
    { type: 7, ip: "127.0.0.1" },
    ...addresses.map((ip) => /** @type {const} */ ({ type: 7, ip })),
  ];
  const pems = await selfsigned.generate([{ name: "commonName", value: "qaada.local" }], {
    keySize: 2048,
    algorithm: "sha256",
    notAfterDate: new Date(Date.now() + 825 * 24 * 3600 * 1000),
    extensions: [{ name: "subjectAltName", altNames }],
  });
  mkdirSync(certDir, { recursive: true });
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  writeFileSync(certPath, pems.cert);
  return { key: pems.private, cert: pems.cert };
}

if (!existsSync(join(root, "index.html"))) fail(`${args.dir}/ is missing: run \`npm run build\` first.`);
/** @type {import("node:http").RequestListener} */
let handler;
try {
  handler = createHandler(root);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

// bound to every address, the phone can use any of them; bound to one, only that one answers
const everywhere = ["0.0.0.0", "::", ""].includes(host);
// this computer's own address: no phone can reach it, whatever the certificate
const loopback = /^(localhost|127\.[\d.]+|::1|\[::1\])$/i.test(host);
const addresses = everywhere ? lanAddresses() : [];
const hostName = host.includes(":") ? `[${host}]` : host;
/** @type {import("node:http").Server} */
let server;
/** @type {string[]} */
let names;
/** @type {string} */
let scheme;
/** @type {string} */
let offline;
if (args.http) {
  server = createHttpServer(handler);
  scheme = "http";
  names = [everywhere ? "localhost" : hostName];
  offline = "Offline: plain HTTP on this machine only; for tests and local checks, not for phones.";
} else {
  const trusted = trustedCertificate();
  const tls = trusted ?? (await selfSignedCertificate(lanAddresses()));
  server = createHttpsServer({ key: tls.key, cert: tls.cert }, handler);
  scheme = "https";
  names = trusted?.names.length ? trusted.names : everywhere ? ["localhost", ...addresses] : [hostName];
  offline = loopback
    ? `Offline: bound to this computer's own address (${host}), so only this computer's browser can open the app; no phone can (leave HOST unset, or give this computer's network address, to serve the phones).`
    : trusted
      ? "Offline: trusted certificate, so the phone can install the app and play offline once it has opened it."
      : "Offline: none. Self-signed certificate: phones play while this computer serves, but get no offline copy (see README: HTTPS_CERT/HTTPS_KEY or a static HTTPS host).";
}

server.on("error", (/** @type {NodeJS.ErrnoException} */ error) => {
  if (error.code === "EADDRINUSE")
    fail(
      `Port ${port} is already in use: stop what uses it, or pick another with PORT=${port + 1} npm start`,
    );
  if (error.code === "EACCES")
    fail(`Port ${port} needs more rights than this user has: pick another with PORT=8443 npm start`);
  fail(`The server could not start: ${error.message}`);
});

server.listen(port, host, () => {
  // with port 0 the system chose one: print the one taken
  const address = server.address();
  const taken = typeof address === "object" && address ? address.port : port;
  const urls = names.map((name) => `${scheme}://${name}:${taken}/`);
  console.log("قعدة is running:");
  for (const url of urls) console.log(`  ${url}`);
  console.log(offline);
  // a loopback address is this computer's own: no phone can open it
  const phoneUrl = urls.find((url) => !/^https?:\/\/(localhost|127\.[\d.]+|\[::1\]):/.test(url));
  if (phoneUrl) {
    console.log(`\nScan with a phone on the same network (${phoneUrl}):`);
    qrcode.generate(phoneUrl, { small: true });
  }
});
