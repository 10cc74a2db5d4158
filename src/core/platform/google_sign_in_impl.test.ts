// Tests the phone client against a mocked Google library, covering configuration, account mapping,
// both forms of cancellation and passed-on failures. Jest lifts this mock above the imports, so
// the client under test receives the mocked functions. Those mocks are shared by all the tests
// here, and each test sets the sign-in answer it needs.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
    hasPreviousSignIn: jest.fn(() => true),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));

import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { createGoogleSignIn } from './google_sign_in_impl';

const mockGoogleSignin = jest.mocked(GoogleSignin);

const user = { id: '1', name: 'Ana Muster', email: 'ana@example.ch', photo: null, familyName: null, givenName: null };

// Clears recorded calls but keeps the implementations, so the call counts below start at zero in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('phone Google sign-in', () => {
  it('configures once with the web client id and maps the account', async () => {
    mockGoogleSignin.signIn.mockResolvedValue({
      type: 'success',
      data: { user, idToken: 'tok', scopes: [], serverAuthCode: null },
    });
    const client = createGoogleSignIn({ webClientId: 'web-client' });
    await expect(client.signIn()).resolves.toEqual({
      idToken: 'tok',
      email: 'ana@example.ch',
      displayName: 'Ana Muster',
    });
    // Sign-out asks for configuration too, so the single `configure` call expected below shows
    // that the second request was skipped.
    await client.signOut();
    expect(mockGoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(mockGoogleSignin.configure).toHaveBeenCalledWith(expect.objectContaining({ webClientId: 'web-client' }));
    expect(mockGoogleSignin.signOut).toHaveBeenCalledTimes(1);
  });

  // The library can report a cancellation as a response or as a thrown error; both must end as
  // undefined.
  it.each([
    ['a cancelled answer', () => mockGoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['a cancellation error', () => mockGoogleSignin.signIn.mockRejectedValue({ code: 'SIGN_IN_CANCELLED' })],
  ])('answers undefined for %s', async (_name, arrange) => {
    arrange();
    await expect(createGoogleSignIn({}).signIn()).resolves.toBeUndefined();
  });

  it('passes other failures on and gives an empty token when Google sent none', async () => {
    // The code differs from the cancellation code, so the client rethrows the error instead of
    // answering undefined.
    mockGoogleSignin.signIn.mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'NETWORK' }));
    const client = createGoogleSignIn({});
    await expect(client.signIn()).rejects.toThrow('offline');
    mockGoogleSignin.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { user, idToken: null, scopes: [], serverAuthCode: null },
    });
    await expect(client.signIn()).resolves.toMatchObject({ idToken: '' });
  });
});
