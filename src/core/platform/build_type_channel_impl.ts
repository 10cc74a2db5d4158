import { BUILD_TYPE_CHANNEL, type BuildTypeChannel } from './build_type_channel';

/** Debug builds run with the bundler's development flag; everything else is a release build. */
export function createBuildTypeChannel(): BuildTypeChannel {
  return {
    channelName: BUILD_TYPE_CHANNEL,
    async invokeGetBuildType(): Promise<string> {
      return __DEV__ ? 'debug' : 'release';
    },
  };
}
