import { useSyncExternalStore } from 'react';
import { ASSET_INDEX } from './asset_index.generated';
import type { AssetEntry, AssetIndex } from './asset_index_types';

/**
 * The app's bundled pictures by path. The browser's first file holds only what the start-up pages
 * and the login draw (and every bitmap's address); the markup of every other SVG picture comes
 * with the later screens, whose loading adds it here (`addLaterPictures`). A picture asked for
 * before that starts the loading (`whenPicturesMissing`), and the drawings that asked for it draw
 * again once it is here.
 */
let later: AssetIndex | undefined;
let loadLater: (() => void) | undefined;
const listeners = new Set<() => void>();

const own = (index: AssetIndex, path: string) => Object.prototype.hasOwnProperty.call(index, path);

/** Adds the pictures that come with the later screens; drawings waiting for one draw again. */
export function addLaterPictures(pictures: AssetIndex): void {
  if (later === pictures) return;
  later = later ? { ...later, ...pictures } : pictures;
  for (const listener of listeners) listener();
}

/** Names how the later pictures are loaded when one is asked for before they are here. */
export function whenPicturesMissing(load: () => void): void {
  loadLater = load;
}

/** Whether the later pictures are here. */
export function laterPicturesAdded(): boolean {
  return later !== undefined;
}

/**
 * The picture at a theme path ("assets/images/close.svg"), or undefined for an empty or unknown
 * path and for a later picture that is not here yet (its loading is then started).
 */
export function findAsset(path: string): AssetEntry | undefined {
  if (path === '') return undefined;
  if (own(ASSET_INDEX, path)) return ASSET_INDEX[path];
  if (later) return own(later, path) ? later[path] : undefined;
  loadLater?.();
  return undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const laterSnapshot = () => later;

/** `findAsset` for a drawing: it draws again when the later pictures arrive. */
export function useAsset(path: string): AssetEntry | undefined {
  useSyncExternalStore(subscribe, laterSnapshot, laterSnapshot);
  return findAsset(path);
}
