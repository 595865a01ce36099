// Full page loads, as opposed to in-page route changes. They go through this one module so that
// tests, whose document cannot navigate, can replace it and watch them.

/** Loads a path afresh, replacing the current history entry. */
export function fullPageLoad(path: string): void {
  window.location.replace(path);
}

/** Reloads the whole page in the window. */
export function reloadWindow(): void {
  window.location.reload();
}
