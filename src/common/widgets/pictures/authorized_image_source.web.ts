import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

/**
 * The image source for a network picture that is requested with extra headers. A browser's image
 * element cannot send headers, so the picture is fetched with them and shown from a local blob
 * address; without headers the address is used directly. A failed fetch gives an address that
 * cannot load, so the image reports its error as usual.
 */
export function useAuthorizedImageSource(
  uri: string,
  headers: Record<string, string> | undefined,
): ImageURISource | undefined {
  const headerKey = headers ? JSON.stringify(headers) : '';
  const [blob, setBlob] = useState<{ key: string; uri: string } | undefined>(undefined);
  const key = `${uri}\n${headerKey}`;

  useEffect(() => {
    if (uri === '' || headerKey === '') return undefined;
    let live = true;
    let objectUrl: string | undefined;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((data) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(data);
        setBlob({ key, uri: objectUrl });
      })
      .catch(() => {
        if (live) setBlob({ key, uri: 'about:invalid' });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey, key]);

  if (uri === '') return undefined;
  if (headerKey === '') return { uri };
  return blob && blob.key === key ? { uri: blob.uri } : undefined;
}
