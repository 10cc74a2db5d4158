/*
 * Tests the stored hash format, the password check and the password rule.
 */
import { hashPassword, PASSWORD_RULE, verifyPassword } from './passwords';

describe('passwords', () => {
  it('hashes with scrypt, salted, and verifies only the right password', async () => {
    // The cost of 1024 replaces the default and must reappear as the second part of the stored
    // form.
    const first = await hashPassword('Correct-Horse-9', 1024);
    const second = await hashPassword('Correct-Horse-9', 1024);
    expect(first).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Correct-Horse-9');
    await expect(verifyPassword('Correct-Horse-9', first)).resolves.toBe(true);
    await expect(verifyPassword('correct-horse-9', first)).resolves.toBe(false);
    // A missing hash or an unknown format answers false instead of throwing.
    await expect(verifyPassword('Correct-Horse-9', null)).resolves.toBe(false);
    await expect(verifyPassword('Correct-Horse-9', 'md5$abc')).resolves.toBe(false);
  });

  // The second password has only 11 characters; the last three have 12 but lack a capital, a
  // lower-case letter and a digit in turn.
  it.each([
    ['Abcdefghijk1', true],
    ['Abcdefghij1', false],
    ['abcdefghijk1', false],
    ['ABCDEFGHIJK1', false],
    ['Abcdefghijkl', false],
  ])('the password rule judges %s as %s', (password, ok) => {
    expect(PASSWORD_RULE.test(password)).toBe(ok);
  });
});
