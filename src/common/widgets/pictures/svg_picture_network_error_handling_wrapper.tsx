import React, { useEffect, useState } from 'react';

/** The part of `fetch` the check needs: a plain GET answering a status. */
export type StatusFetcher = (url: string, init: { method: 'GET' }) => Promise<{ status: number }>;

export interface SvgPictureNetworkErrorHandlingWrapperProps {
  url: string;
  /** Shown once the address answers 200. */
  picture: React.ReactNode;
  /** Shown when the address is not an SVG picture, answers anything but 200, or cannot be reached. */
  errorPicture: React.ReactNode;
}

type Outcome = 'pending' | 'picture' | 'error';

const statusOf: StatusFetcher = (url, init) => fetch(url, init);

/**
 * Shows a network SVG picture only after checking that its address answers: nothing while
 * checking, the picture on status 200, the error picture otherwise.
 */
export function SvgPictureNetworkErrorHandlingWrapper({
  url,
  picture,
  errorPicture,
}: SvgPictureNetworkErrorHandlingWrapperProps): React.ReactElement | null {
  const isSvg = url.includes('.svg');
  const [checked, setChecked] = useState<{ url: string; outcome: Outcome }>({ url: '', outcome: 'pending' });

  useEffect(() => {
    if (!isSvg) return undefined;
    let live = true;
    statusOf(url, { method: 'GET' }).then(
      (response) => {
        if (live) setChecked({ url, outcome: response.status === 200 ? 'picture' : 'error' });
      },
      () => {
        if (live) setChecked({ url, outcome: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [url, isSvg]);

  if (!isSvg) return <>{errorPicture}</>;
  const outcome = checked.url === url ? checked.outcome : 'pending';
  if (outcome === 'picture') return <>{picture}</>;
  if (outcome === 'error') return <>{errorPicture}</>;
  return null;
}
