import type { Database } from '../db/database';
import { sql } from '../db/statements';

/** The sandbox's local mailbox: mails are stored instead of sent and shown on the console. */
export interface MailRow {
  readonly id: number;
  readonly tenant: string;
  readonly to_email: string;
  readonly subject: string;
  readonly body: string;
  readonly code: string | null;
  readonly created_at: string;
}

export function deliverMail(
  db: Database,
  mail: { tenant: string; to: string; subject: string; body: string; code: string | null },
  at: string,
): number {
  const result = sql(
    db,
    'INSERT INTO mails (tenant, to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(mail.tenant, mail.to.trim().toLowerCase(), mail.subject, mail.body, mail.code, at);
  return Number(result.lastInsertRowid);
}

/** Mails, newest first; only those to `email` when it is given. */
export function listMails(db: Database, email?: string, limit = 200): MailRow[] {
  if (email) {
    return sql(db, 'SELECT * FROM mails WHERE to_email = ? ORDER BY id DESC LIMIT ?').all(
      email.trim().toLowerCase(),
      limit,
    ) as MailRow[];
  }
  return sql(db, 'SELECT * FROM mails ORDER BY id DESC LIMIT ?').all(limit) as MailRow[];
}
