/** How the current session was opened. */
export enum LoginType {
  Classic = 'Classic',
  Google = 'Google',
  Apple = 'Apple',
  Unknown = 'Unknown',
}
