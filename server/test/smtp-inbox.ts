import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

/*
 * A mail server in the test process that keeps every mail it takes, raw, and refuses the
 * recipients a test names with a 550, as a real one refuses an unknown mailbox.
 */

export interface ReceivedMail {
  from: string;
  to: string[];
  raw: string;
}

export interface SmtpInbox {
  port: number;
  mails: ReceivedMail[];
  close(): Promise<void>;
}

export async function startSmtpInbox(options: { port?: number; refuse?: string[] } = {}): Promise<SmtpInbox> {
  const mails: ReceivedMail[] = [];
  const server = new SMTPServer({
    authOptional: true,
    // Plain SMTP on the loopback: no certificate for the sender to check.
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    logger: false,
    onAuth(auth, _session, callback) {
      callback(null, { user: auth.username });
    },
    onRcptTo(address, _session, callback) {
      if (options.refuse?.includes(address.address)) {
        callback(Object.assign(new Error(`Mailbox ${address.address} unavailable`), { responseCode: 550 }));
      } else callback();
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        mails.push({
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          to: session.envelope.rcptTo.map((to) => to.address),
          raw: Buffer.concat(chunks).toString('utf8'),
        });
        callback();
      });
    },
  });
  server.listen(options.port ?? 0, '127.0.0.1');
  await once(server.server, 'listening');
  return {
    port: (server.server.address() as AddressInfo).port,
    mails,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A loopback port that nothing listens on (for now): a mail server that is down. */
export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** A header of a raw mail, unfolded. */
export function header(raw: string, name: string): string | undefined {
  const head = raw.slice(0, raw.indexOf('\r\n\r\n')).replace(/\r\n[ \t]+/g, ' ');
  return new RegExp(`^${name}: (.*)$`, 'im').exec(head)?.[1];
}

interface MailPart {
  headers: string;
  content: string;
}

/** The parts of a multipart mail, each with its headers and its content as sent. */
function parts(raw: string): MailPart[] {
  const boundary = /boundary="([^"]+)"/.exec(header(raw, 'Content-Type') ?? '')?.[1];
  if (!boundary) return [];
  return raw
    .split(`\r\n--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const headEnd = part.indexOf('\r\n\r\n');
      return { headers: part.slice(0, headEnd), content: part.slice(headEnd + 4) };
    });
}

function decoded(part: MailPart): Buffer {
  return /Content-Transfer-Encoding: base64/i.test(part.headers)
    ? Buffer.from(part.content.replace(/\s+/g, ''), 'base64')
    : Buffer.from(part.content.replace(/\r\n/g, '\n'), 'utf8');
}

/** The decoded content of the mail's attachment named `fileName`. */
export function attachment(raw: string, fileName: string): Buffer | undefined {
  const part = parts(raw).find((each) => each.headers.includes(`filename=${fileName}`));
  return part && decoded(part);
}

/** The plain text body, with the line ends it was written with. */
export function textBody(raw: string): string | undefined {
  const part = parts(raw).find((each) => each.headers.includes('Content-Type: text/plain'));
  return part && decoded(part).toString('utf8');
}
