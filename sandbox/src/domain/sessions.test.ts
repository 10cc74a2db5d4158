import { openDatabase } from '../db/database';
import { createAccount } from './accounts';
import { sha256Hex } from './ids';
import { seededRandom } from '../seed/prng';
import { authenticate, createSession, revokeAllSessions } from './sessions';

describe('sessions', () => {
  const setup = () => {
    const db = openDatabase(':memory:');
    const account = createAccount(
      db,
      { tenant: 'pavra', email: 'a@example.ch', passwordHash: null, firstName: 'A', lastName: 'B', kind: 'user' },
      seededRandom(1),
      '2025-01-01T00:00:00.000Z',
    );
    return { db, account };
  };

  it('stores only the hash of the key and finds the account by the key', () => {
    const { db, account } = setup();
    const now = new Date('2025-01-01T00:00:00Z');
    const token = createSession(db, account, now, 3_600_000);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const rows = db.prepare('SELECT * FROM sessions').all() as { token_hash: string }[];
    expect(rows.map((row) => row.token_hash)).toEqual([sha256Hex(token)]);
    expect(JSON.stringify(rows)).not.toContain(token);
    expect(authenticate(db, 'pavra', token, now, 3_600_000)?.id).toBe(account.id);
  });

  it('refuses the key in another tenant, after expiry and after revocation', () => {
    const { db, account } = setup();
    const now = new Date('2025-01-01T00:00:00Z');
    const token = createSession(db, account, now, 3_600_000);
    expect(authenticate(db, 'orlim', token, now, 3_600_000)).toBeUndefined();
    expect(authenticate(db, 'pavra', token, new Date(now.getTime() + 3_600_000), 3_600_000)).toBeUndefined();
    const second = createSession(db, account, now, 3_600_000);
    revokeAllSessions(db, account.id);
    expect(authenticate(db, 'pavra', second, now, 3_600_000)).toBeUndefined();
  });
});
