// Serves dist/ over HTTPS on the local network, so a phone on the same Wi-Fi can open the app
// (sensors, wake lock and the service worker need a secure context).
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:https";
import { networkInterfaces } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import qrcode from "qrcode-terminal";
import selfsigned from "selfsigned";

const root = resolve("dist");
const certDir = resolve(".cert");
const port = Number(process.env.PORT || 8443);

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpeg": "image/jpeg",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
};

function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === "IPv4" && !i.internal)
    .map((i) => i.address);
}

async function certificate(addresses) {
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

/** The file for a request path, never outside dist/; unknown paths get the app shell. */
function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, path));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(root, "index.html");
}

if (!existsSync(join(root, "index.html"))) {
  console.error("dist/ is missing: run `npm run build` first.");
  process.exit(1);
}

const addresses = lanAddresses();
const server = createServer(await certificate(addresses), (req, res) => {
  const file = fileFor(req.url || "/");
  if (!file) {
    res.writeHead(400).end();
    return;
  }
  const type = types[extname(file)] || "application/octet-stream";
  const immutable = file.includes(`${sep}bundle${sep}`);
  res.writeHead(200, {
    "Content-Type": type,
    "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
  });
  res.end(readFileSync(file));
});

server.listen(port, "0.0.0.0", () => {
  console.log("قعدة is running:");
  console.log(`  local:   https://localhost:${port}/`);
  for (const ip of addresses) console.log(`  network: https://${ip}:${port}/`);
  if (addresses[0]) {
    console.log("\nScan with the phone (accept the self-signed certificate once):");
    qrcode.generate(`https://${addresses[0]}:${port}/`, { small: true });
  }
});
