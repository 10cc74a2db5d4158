import type { ImageURISource } from 'react-native';

/**
 * The image source for a network picture that is requested with extra headers (the session
 * key). Phones send the headers with the image request themselves.
 */
export function useAuthorizedImageSource(
  uri: string,
  headers: Record<string, string> | undefined,
): ImageURISource | undefined {
  return uri === '' ? undefined : { uri, headers, cache: 'force-cache' };
}
