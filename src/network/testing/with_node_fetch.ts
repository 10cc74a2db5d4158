/**
 * Makes `fetch` Node's own for the tests of one file (see node_fetch_environment.js), so that
 * requests really reach the local server; restores the previous one afterwards.
 */
export function withNodeFetch(): void {
  const holder = globalThis as { __nodeFetch?: typeof fetch; fetch: typeof fetch };
  let previous: typeof fetch;
  beforeAll(() => {
    if (!holder.__nodeFetch) throw new Error('Run this test in ./src/network/testing/node_fetch_environment.js');
    previous = holder.fetch;
    holder.fetch = holder.__nodeFetch;
  });
  afterAll(() => {
    holder.fetch = previous;
  });
}
