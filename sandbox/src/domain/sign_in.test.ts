import { createContext, type SandboxContext } from '../context';
import { openDatabase } from '../db/database';
import { seededRandom } from '../seed/prng';
import { readSettings } from '../settings';
import { TEST_ENV } from '../testing/test_sandbox';
import { ApiError } from '../http/envelope';
import { createAccount } from './accounts';
import { hashPassword } from './passwords';
import { passwordSignIn, SIGN_IN_REFUSED } from './sign_in';

const EMAIL = 'ada@pavra.example';
const PASSWORD = 'Right-Password-1';
const WRONG = 'Wrong-Password-1';
const LIMIT = 10;

let clock = Date.parse('2025-03-01T10:00:00Z');

async function setup(): Promise<SandboxContext> {
  const db = openDatabase(':memory:');
  const context = createContext({ db, settings: readSettings(TEST_ENV), now: () => new Date(clock) });
  const passwordHash = await hashPassword(PASSWORD, context.settings.scryptCost);
  createAccount(
    db,
    { tenant: 'pavra', email: EMAIL, passwordHash, firstName: 'Ada', lastName: 'M', kind: 'user' },
    seededRandom(1),
    new Date(clock).toISOString(),
  );
  return context;
}

type Outcome = { signedIn: true } | { signedIn: false; status: number; body: string };

/** What the sign-in answers, as the route would write it. */
async function attempt(context: SandboxContext, password: string, email = EMAIL): Promise<Outcome> {
  try {
    await passwordSignIn(context, 'pavra', email, password);
    return { signedIn: true };
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    return { signedIn: false, status: error.status, body: JSON.stringify(error.body()) };
  }
}

const sessions = (context: SandboxContext) =>
  (context.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

const refusal = async () => attempt(await setup(), WRONG);

describe('password sign-in under a burst of guesses', () => {
  it('a burst of 60 parallel guesses with the right password in the middle signs in nobody, every answer the same', async () => {
    const context = await setup();
    expect(context.settings.loginMaxFailures).toBe(LIMIT);
    // All started before any password check has finished: each takes its slot (or not) at once.
    const burst = Array.from({ length: 60 }, (_, index) => attempt(context, index === 30 ? PASSWORD : WRONG));
    const outcomes = await Promise.all(burst);
    expect(outcomes.filter((outcome) => outcome.signedIn)).toEqual([]);
    expect(new Set(outcomes.map((outcome) => JSON.stringify(outcome))).size).toBe(1);
    expect(outcomes[0]).toEqual(await refusal());
    expect(sessions(context)).toBe(0);
    // Locked: the right password answers as a wrong one does, until the lock has run out.
    expect(await attempt(context, PASSWORD)).toEqual(outcomes[0]);
    clock += context.settings.loginLockMs + 1;
    expect(await attempt(context, PASSWORD)).toEqual({ signedIn: true });
  });

  it.each([
    // The limit's worth of failures one after the other: the next right password is refused.
    ['10 wrong, then the right one', [...Array<string>(LIMIT).fill(WRONG), PASSWORD], [LIMIT, false]],
    // One failure short of the lock, the right password still signs in and clears the count.
    ['9 wrong, then the right one', [...Array<string>(LIMIT - 1).fill(WRONG), PASSWORD], [LIMIT - 1, true]],
  ] as const)('one after the other: %s', async (_name, passwords, [refusals, lastSignsIn]) => {
    const context = await setup();
    const outcomes: Outcome[] = [];
    for (const password of passwords) outcomes.push(await attempt(context, password));
    expect(outcomes.slice(0, -1).filter((outcome) => !outcome.signedIn)).toHaveLength(refusals);
    expect(outcomes[outcomes.length - 1].signedIn).toBe(lastSignsIn);
  });

  it('checks at most the failures left before the lock at once, and the right password among them signs in', async () => {
    const context = await setup();
    for (let index = 0; index < 7; index += 1) await attempt(context, WRONG);
    // Three failures are left: three checks run, the fourth and later are refused unchecked.
    const burst = [PASSWORD, WRONG, WRONG, WRONG, PASSWORD].map((password) => attempt(context, password));
    const outcomes = await Promise.all(burst);
    expect(outcomes.map((outcome) => outcome.signedIn)).toEqual([true, false, false, false, false]);
    expect(sessions(context)).toBe(1);
  });

  it('locks an address without an account the same way, with the same answer', async () => {
    const context = await setup();
    const outcomes = await Promise.all(
      Array.from({ length: 20 }, () => attempt(context, PASSWORD, 'nobody@pavra.example')),
    );
    expect(new Set(outcomes.map((outcome) => JSON.stringify(outcome))).size).toBe(1);
    expect(outcomes[0]).toMatchObject({ signedIn: false, status: 401 });
    expect(JSON.stringify(outcomes[0])).toContain(SIGN_IN_REFUSED);
    // Another address is not affected.
    expect(await attempt(context, PASSWORD)).toEqual({ signedIn: true });
  });
});
