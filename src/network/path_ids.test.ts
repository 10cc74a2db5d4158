/** @jest-environment ./src/network/testing/node_fetch_environment.js */
import { registry } from '@/core/testing/test_registry';
import type { NetworkResponse } from './network_response';
import { NetworkError } from './network_response';
import { type MerchantLocationEdit, NetworkService } from './network_service';
import { LocalBackend } from './testing/local_backend';
import { registerNetworkFakes } from './testing/network_test_registry';
import { withNodeFetch } from './testing/with_node_fetch';

const backend = new LocalBackend();
let network: NetworkService;

withNodeFetch();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

beforeEach(() => {
  backend.requests.length = 0;
  backend.answerJson({ error: 'OK', code: '200' });
  registerNetworkFakes(backend.url);
  network = new NetworkService(registry, { postTimeoutMs: 2000, getTimeoutMs: 2000 });
  network.sessionKey = 'session-key';
});

/** Every operation that appends an id to its path. */
const OPERATIONS: ReadonlyArray<readonly [string, string, (id: string) => Promise<NetworkResponse<unknown>>]> = [
  ['check transaction', '/api/pending-transactions/check-info/', (id) => network.checkTransactionRequest(id)],
  ['pay transaction', '/api/pending-transactions/pay/', (id) => network.payTransactionRequest(id)],
  [
    'update merchant location',
    '/api/merchant-locations/update/company/',
    (id) => network.updateMerchantLocation(EDIT, id),
  ],
];

const EDIT: MerchantLocationEdit = {
  location: { latitude: 47.1, longitude: 8.5, street: 'Hauptgasse 1', name: { de: 'Laden' } },
  categories: new Map(),
};

const UUID = '3f2b8c1e-9d4a-4e6b-8f1a-2c3d4e5f6a7b';
const IDS = ['../x', 'a/b', 'a?b', 'a#b', '%2e%2e', '..', '.', UUID];

const CASES = OPERATIONS.flatMap(([name, path, send]) => IDS.map((id) => [name, id, path, send] as const));

describe('ids in request paths', () => {
  it.each(CASES)('%s with the id %j stays inside its path', async (_name, id, path, send) => {
    const response = await send(id);
    if (backend.requests.length === 0) {
      // Refused before sending: only the ids that no encoding can keep in one segment.
      expect(['.', '..']).toContain(id);
      expect(response.error).toBe(NetworkError.UnknownError);
      return;
    }
    expect(backend.requests).toHaveLength(1);
    const sent = backend.last.path;
    expect(sent.startsWith(path)).toBe(true);
    const segment = sent.slice(path.length);
    expect(segment).not.toMatch(/[/?#]/);
    expect(decodeURIComponent(segment)).toBe(id);
  });

  it('sends an ordinary UUID unchanged', async () => {
    await network.payTransactionRequest(UUID);
    expect(backend.last.path).toBe(`/api/pending-transactions/pay/${UUID}`);
  });
});
