// Loads a path afresh, as a full page load rather than an in-page route change, replacing the
// current history entry. Kept apart so that tests, whose document cannot navigate, can watch it.
export function fullPageLoad(path: string): void {
  window.location.replace(path);
}
