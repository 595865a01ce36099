// A request whose caller tells staff of its failure itself: the request layer then writes its
// console lines as always but shows no error notification. The mark rides on the endpoint's
// argument under a symbol key, so it is never sent.
const QUIET = Symbol('quiet');

export interface QuietMark {
  [QUIET]?: true;
}

export function quietly<B extends object>(body: B, quiet = true): B & QuietMark {
  return quiet ? { ...body, [QUIET]: true } : body;
}

/** The body as it is sent, and whether the caller asked for quiet. */
export function takeQuiet<B extends QuietMark>({ [QUIET]: quiet, ...body }: B): { body: Omit<B, typeof QUIET>; quiet: boolean } {
  return { body, quiet: quiet === true };
}
