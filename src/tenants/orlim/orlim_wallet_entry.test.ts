import { UserProfileEntity } from '@/wallets/entities/user_profile_entity';
import { openOrlimWallet } from '@/tenants/orlim/orlim_wallet_entry';

const PROFILE = JSON.stringify({
  firstName: 'Anna',
  lastName: 'Keller',
  email: 'anna@orlim.example',
  login: 'anna@orlim.example',
});

async function open(stored: { key?: string; profile?: string }) {
  const pushed: string[] = [];
  const network = {
    sessionKey: undefined as string | undefined,
    retreiveNetworkKey: async () => {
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
  it.each([
    ['a stored session and profile', { key: 'k1', profile: PROFILE }, '/homeWallet'],
    ['no session', { profile: PROFILE }, '/orlimonboarding'],
    ['an empty session key', { key: '', profile: PROFILE }, '/orlimonboarding'],
    ['a session without a profile', { key: 'k1' }, '/orlimonboarding'],
    ['a profile that cannot be read', { key: 'k1', profile: '{broken' }, '/orlimonboarding'],
  ])('%s opens %s', async (_, stored, route) => {
    const { pushed, context } = await open(stored);
    expect(pushed).toEqual([route]);
    expect(context.user?.firstName).toBe(route === '/homeWallet' ? 'Anna' : undefined);
  });
});
