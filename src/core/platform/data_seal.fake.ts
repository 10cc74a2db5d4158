import type { DataSeal } from './data_seal';

/**
 * A seal for tests: the sealed form shows none of the text (its characters are written as code
 * points in reverse order) and names the key it was made with; `forget` starts a new key, so
 * what was sealed before no longer opens.
 */
export class FakeDataSeal implements DataSeal {
  private generation = 1;
  forgotten = 0;

  async seal(text: string): Promise<string> {
    const points = [...text].reverse().map((char) => char.codePointAt(0)?.toString(36) ?? '');
    return `sealed:${this.generation}:${points.join('.')}`;
  }

  async open(sealed: string): Promise<string | undefined> {
    const match = /^sealed:(\d+):(.*)$/s.exec(sealed);
    if (!match || Number(match[1]) !== this.generation) return undefined;
    if (match[2] === '') return '';
    const chars = match[2].split('.').map((point) => String.fromCodePoint(parseInt(point, 36)));
    return chars.reverse().join('');
  }

  async forget(): Promise<void> {
    this.generation += 1;
    this.forgotten += 1;
  }
}
