import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { openOrlimWallet } from '@/tenants/orlim/orlim_wallet_entry';

const PROFILE = JSON.stringify({
  firstName: 'Anna',
  lastName: 'Keller',
  email: 'anna@orlim.example',
  login: 'anna@orlim.example',
});

interface Stored {
  key?: string;
  profile?: string;
  /** The key this run holds already (a sign-in since the start). */
  held?: string;
  /** The secure store cannot be read. */
  unreadable?: boolean;
}

async function open(stored: Stored) {
  const pushed: string[] = [];
  const network = {
    sessionKey: stored.held,
    retreiveNetworkKey: async () => {
      if (stored.unreadable) throw new Error('keystore locked');
      if (stored.key !== undefined) network.sessionKey = stored.key;
    },
  };
  const context: { user: UserProfileEntity | undefined } = { user: undefined };
  await openOrlimWallet({
    network,
    settings: { getString: () => stored.profile },
    context,
    push: (route) => pushed.push(route),
  });
  return { pushed, context };
}

describe('the wallet opened from the web shop', () => {
  it.each<[string, Stored, string]>([
    ['a stored session and profile', { key: 'k1', profile: PROFILE }, '/homeWallet'],
    ['no session', { profile: PROFILE }, '/orlimonboarding'],
    ['an empty session key', { key: '', profile: PROFILE }, '/orlimonboarding'],
    ['a session without a profile', { key: 'k1' }, '/orlimonboarding'],
    ['a profile that cannot be read', { key: 'k1', profile: '{broken' }, '/orlimonboarding'],
    ['an unreadable store', { unreadable: true, profile: PROFILE }, '/orlimonboarding'],
    [
      'an unreadable store and a key held since a sign-in',
      { unreadable: true, held: 'k2', profile: PROFILE },
      '/homeWallet',
    ],
  ])('%s opens %s', async (_, stored, route) => {
    const { pushed, context } = await open(stored);
    expect(pushed).toEqual([route]);
    expect(context.user?.firstName).toBe(route === '/homeWallet' ? 'Anna' : undefined);
  });
});
