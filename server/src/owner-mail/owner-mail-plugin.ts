import type { FastifyInstance } from 'fastify';
import { ownerMailSender, type OwnerMailSender } from './mail-sender.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Delivers the closed days' mails; undefined when the server has no mail settings. */
    ownerMail: OwnerMailSender | undefined;
  }
}

/** Runs the owner's mail sender for as long as the app is up, when SMTP_URL and MAIL_FROM are set. */
export function addOwnerMail(app: FastifyInstance): void {
  const mail = app.config.mail;
  const sender = mail && ownerMailSender(app.db, mail, app.log.child({ part: 'owner-mail' }));
  app.decorate('ownerMail', sender);
  if (!sender) return;
  app.addHook('onReady', (done) => {
    sender.start();
    done();
  });
  app.addHook('onClose', () => sender.stop());
}
