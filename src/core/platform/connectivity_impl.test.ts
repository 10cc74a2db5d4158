import NetInfo from '@react-native-community/netinfo';
import { createConnectivity } from './connectivity_impl';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchState = NetInfo.fetch as jest.Mock;

describe('phone connectivity', () => {
  it('probes the address it is given', async () => {
    await createConnectivity(() => 'https://mobile-api.pavra.example/').isConnected();
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: 'https://mobile-api.pavra.example/' }),
    );
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('is connected for %p: %p', async (state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    expect(await createConnectivity(() => 'https://probe.example/').isConnected()).toBe(expected);
  });
});
