// The server child's side of the channel the desktop shell opens for it. Started by hand there is
// no such channel, and the console lines are all there is.
import type { StartReport } from './startReport';

export function tellShell(report: StartReport): void {
  if (process.send && process.connected) process.send(report);
}

/** Ends the process when the shell goes away, however it went, so no server is left on the port. */
export function endWithShell(): void {
  if (!process.send) return;
  process.on('disconnect', () => {
    console.log('The desktop shell is gone; the server ends');
    process.exit();
  });
}
