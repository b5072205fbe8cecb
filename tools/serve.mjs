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

const { values: args } = parseArgs({
  options: {
    http: { type: "boolean", default: false },
    port: { type: "string" },
    host: { type: "string" },
    dir: { type: "string", default: "dist" },
  },
});
const root = resolve(args.dir);
const certDir = resolve(".cert");
const port = Number(args.port ?? process.env.PORT ?? 8443);
const host = args.host ?? process.env.HOST ?? (args.http ? "127.0.0.1" : "0.0.0.0");

function fail(message) {
  console.error(message);
  process.exit(1);
}

function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === "IPv4" && !i.internal)
    .map((i) => i.address);
}

/** A certificate the phone already trusts (a local certificate authority's, or a tailnet's). */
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

async function selfSignedCertificate(addresses) {
  const keyPath = join(certDir, "key.pem");
  const certPath = join(certDir, "cert.pem");
  if (existsSync(keyPath) && existsSync(certPath)) {
    return { key: readFileSync(keyPath), cert: readFileSync(certPath) };
  }
  const altNames = [
    { type: 2, value: "localhost" },
    { type: 7, ip: "127.0.0.1" },
    ...addresses.map((ip) => ({ type: 7, ip })),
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
let handler;
try {
  handler = createHandler(root);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

// bound to every address, the phone can use any of them; bound to one, only that one answers
const everywhere = ["0.0.0.0", "::", ""].includes(host);
const addresses = everywhere ? lanAddresses() : [];
const hostName = host.includes(":") ? `[${host}]` : host;
let server;
let urls;
let offline;
if (args.http) {
  server = createHttpServer(handler);
  urls = [`http://${everywhere ? "localhost" : hostName}:${port}/`];
  offline = "Offline: plain HTTP on this machine only; for tests and local checks, not for phones.";
} else {
  const trusted = trustedCertificate();
  const tls = trusted ?? (await selfSignedCertificate(lanAddresses()));
  server = createHttpsServer({ key: tls.key, cert: tls.cert }, handler);
  const names = trusted?.names.length ? trusted.names : everywhere ? ["localhost", ...addresses] : [hostName];
  urls = names.map((name) => `https://${name}:${port}/`);
  offline = trusted
    ? "Offline: trusted certificate, so the phone can install the app and play offline once it has opened it."
    : "Offline: none. Self-signed certificate: phones play while this computer serves, but get no offline copy (see README: HTTPS_CERT/HTTPS_KEY or a static HTTPS host).";
}

server.on("error", (error) => {
  if (error.code === "EADDRINUSE")
    fail(
      `Port ${port} is already in use: stop what uses it, or pick another with PORT=${port + 1} npm start`,
    );
  if (error.code === "EACCES")
    fail(`Port ${port} needs more rights than this user has: pick another with PORT=8443 npm start`);
  fail(`The server could not start: ${error.message}`);
});

server.listen(port, host, () => {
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
