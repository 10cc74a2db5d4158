import { createToken } from '@/core/registry/service_token';

/** A failure the platform reports for a channel call. */
export class PlatformChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

/** The platform channel "com.example.build_type"; answers the method "getBuildType". */
export interface BuildTypeChannel {
  readonly channelName: string;
  invokeGetBuildType(): Promise<string>;
}

export const BUILD_TYPE_CHANNEL = 'com.example.build_type';
export const BuildTypeChannelToken = createToken<BuildTypeChannel>('BuildTypeChannel');
