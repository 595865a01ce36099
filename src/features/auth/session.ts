// Whether the user counts as signed in is decided here and nowhere else: the signed-in frame's
// guard, its loading of the restaurant and the request layer all ask this module. The stored token
// is the one datum; sign-in writes it together with the `auth` state, and sign-out and the restore
// of a saved state without a signed-in `auth` remove it, so the two never disagree for long
// enough to leave the frame drawn without its screen.

export const USER_TOKEN_KEY = 'vamelo_electron_user_token';

/** Local-storage keys removed whenever the user is signed out, in this order. */
export const signOutKeys = [USER_TOKEN_KEY, 'vamelo_electron_printer_enabled', 'vamelo_electron_printer_redirected'] as const;

/** The bearer token of the signed-in user, read afresh at every call; "" when nobody is signed in. */
export function sessionToken(): string {
  if (typeof localStorage === 'undefined') return '';
  return localStorage.getItem(USER_TOKEN_KEY) ?? '';
}

/**
 * Whether the session a request was sent in (its token, from `sessionToken`) has ended by the
 * time its reply arrives: signed out, or someone else signed in. Sign-out empties the state and
 * saves it at once, so such a reply must not bring the restaurant's data back into it.
 */
export function sessionEndedSince(sentWith: string): boolean {
  return sessionToken() !== sentWith;
}

export function isSignedIn(): boolean {
  return sessionToken() !== '';
}

/** Removes the application's sign-in keys (the appearance keys stay). */
export function clearStoredSession(): void {
  if (typeof localStorage === 'undefined') return;
  for (const key of signOutKeys) localStorage.removeItem(key);
}
