/** Reloads the whole page in the window; tests replace this module to observe it. */
export function reloadWindow(): void {
  window.location.reload();
}
