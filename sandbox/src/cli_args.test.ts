/*
 * Checks the defaults, both ways of writing a value, and the input the parser must refuse.
 */
import { parseCliArgs } from './cli_args';

describe('parseCliArgs', () => {
  it('has defaults for every flag', () => {
    // toMatchObject compares only the fields listed here; quiet and help may be present unchecked.
    expect(parseCliArgs([])).toMatchObject({
      port: 4010,
      host: '127.0.0.1',
      dataFile: './sandbox-data/db.sqlite',
      reset: false,
    });
  });

  it('reads flags with separate and inline values', () => {
    expect(parseCliArgs(['--port', '4020', '--data', '/tmp/x.sqlite', '--reset', '--host=0.0.0.0'])).toMatchObject({
      port: 4020,
      dataFile: '/tmp/x.sqlite',
      reset: true,
      host: '0.0.0.0',
    });
  });

  it('reads the number of shops to seed', () => {
    expect(parseCliArgs(['--shops', '20000']).shops).toBe(20_000);
    expect(parseCliArgs([]).shops).toBeUndefined();
  });

  // Each row is wrapped twice because it.each spreads the outer array into arguments. 50001 is one
  // above MAX_SHOPS, and "--data --reset" proves that a flag is not swallowed as a value.
  it.each([
    [['--shops', '-1']],
    [['--shops', '2.5']],
    [['--shops', '50001']],
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--data']],
    [['--data', '--reset']],
    [['--verbose']],
  ])('refuses %j', (args) => {
    expect(() => parseCliArgs(args)).toThrow();
  });
});
