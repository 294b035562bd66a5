#!/usr/bin/env node
// Makes what a phone on the station's network needs to open the app over HTTPS (which USB printing
// from the browser requires): a certificate authority of this machine, kept and reused so the phone
// trusts it once, and a server certificate for the machine's current names and addresses.
import { webcrypto } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { hostname, networkInterfaces } from 'node:os';
import { join, relative, resolve } from 'node:path';
import 'reflect-metadata';
import * as x509 from '@peculiar/x509';

x509.cryptoProvider.set(webcrypto);
const { subtle } = webcrypto;

const root = resolve(import.meta.dirname, '..');
const dir = resolve(root, process.env.CERT_DIR ?? 'data/certificates');
const files = {
  caCert: join(dir, 'station-ca.crt'),
  caKey: join(dir, 'station-ca.key'),
  cert: join(dir, 'server.crt'),
  key: join(dir, 'server.key'),
};

const KEY = { name: 'ECDSA', namedCurve: 'P-256' };
const SIGNING = { name: 'ECDSA', hash: 'SHA-256' };
const DAY = 86_400_000;
// Browsers refuse server certificates valid for longer than this.
const SERVER_DAYS = 397;
const CA_DAYS = 3650;

/** The names and addresses a phone may use to reach this machine. */
function machineNames() {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry.address);
  const names = [...new Set(['localhost', hostname(), `${hostname()}.local`])];
  return { names, addresses: [...new Set(['127.0.0.1', ...addresses])] };
}

async function loadOrMakeAuthority() {
  if (existsSync(files.caCert) && existsSync(files.caKey)) {
    const cert = new x509.X509Certificate(readFileSync(files.caCert, 'utf8'));
    const der = x509.PemConverter.decode(readFileSync(files.caKey, 'utf8'))[0];
    const privateKey = await subtle.importKey('pkcs8', der, KEY, true, ['sign']);
    return { cert, privateKey, made: false };
  }
  const keys = await subtle.generateKey(KEY, true, ['sign', 'verify']);
  const now = Date.now();
  const cert = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: randomSerial(),
    name: `CN=Station books CA (${hostname()})`,
    notBefore: new Date(now - DAY),
    notAfter: new Date(now + CA_DAYS * DAY),
    signingAlgorithm: SIGNING,
    keys,
    extensions: [
      new x509.BasicConstraintsExtension(true, 0, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
      await x509.SubjectKeyIdentifierExtension.create(keys.publicKey),
    ],
  });
  await writePrivate(files.caKey, keys.privateKey);
  writeFileSync(files.caCert, cert.toString('pem'));
  return { cert, privateKey: keys.privateKey, made: true };
}

async function makeServerCertificate(authority, { names, addresses }) {
  const keys = await subtle.generateKey(KEY, true, ['sign', 'verify']);
  const now = Date.now();
  const cert = await x509.X509CertificateGenerator.create({
    serialNumber: randomSerial(),
    subject: `CN=${hostname()}`,
    issuer: authority.cert.subject,
    notBefore: new Date(now - DAY),
    notAfter: new Date(now + SERVER_DAYS * DAY),
    signingAlgorithm: SIGNING,
    publicKey: keys.publicKey,
    signingKey: authority.privateKey,
    extensions: [
      new x509.BasicConstraintsExtension(false, undefined, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature | x509.KeyUsageFlags.keyAgreement, true),
      new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
      new x509.SubjectAlternativeNameExtension([
        ...names.map((value) => ({ type: 'dns', value })),
        ...addresses.map((value) => ({ type: 'ip', value })),
      ]),
      await x509.AuthorityKeyIdentifierExtension.create(authority.cert),
    ],
  });
  await writePrivate(files.key, keys.privateKey);
  // The chain: the phone trusts the authority, the server presents both.
  writeFileSync(files.cert, cert.toString('pem') + '\n' + authority.cert.toString('pem'));
}

async function writePrivate(file, privateKey) {
  const der = await subtle.exportKey('pkcs8', privateKey);
  writeFileSync(file, x509.PemConverter.encode(der, 'PRIVATE KEY'), { mode: 0o600 });
  chmodSync(file, 0o600);
}

function randomSerial() {
  const bytes = webcrypto.getRandomValues(new Uint8Array(16));
  bytes[0] &= 0x7f;
  return Buffer.from(bytes).toString('hex');
}

mkdirSync(dir, { recursive: true, mode: 0o700 });
const authority = await loadOrMakeAuthority();
const machine = machineNames();
await makeServerCertificate(authority, machine);

const shown = (file) => (relative(process.cwd(), file).startsWith('..') ? file : relative(process.cwd(), file));
console.log(
  authority.made ? `Made a certificate authority: ${shown(files.caCert)}` : `Kept the certificate authority: ${shown(files.caCert)}`,
);
console.log(`Made a server certificate for ${[...machine.names, ...machine.addresses].join(', ')}`);
console.log('');
console.log('Start the server for phones on the network with:');
console.log(`  HOST=0.0.0.0 TLS_CERT=${shown(files.cert)} TLS_KEY=${shown(files.key)} npm start`);
console.log(`and open https://${machine.addresses.at(-1)}:8080 on the phone once it trusts ${shown(files.caCert)} (see the README).`);
