/** Runs `action` once the next frame has been drawn (at once after a tick where frames are not drawn). */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
