import NetInfo from '@react-native-community/netinfo';
import { BuildSettings } from '../constants/build_settings';
import { createConnectivity } from './connectivity_impl';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchState = NetInfo.fetch as jest.Mock;

describe('phone connectivity', () => {
  it("probes the build's probe address", async () => {
    await createConnectivity().isConnected();
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: BuildSettings.connectivityProbeUrl }),
    );
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('is connected for %p: %p', async (state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    expect(await createConnectivity().isConnected()).toBe(expected);
  });
});
