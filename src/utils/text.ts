// Status words of the API ("temporary_closed", "take-away") tidied for display.

// A word starts at the beginning and after anything that is not a letter, digit or "_".
const WORD_START = /(^|[^\p{L}\p{N}_])(\p{L}|\p{N})/gu;

/** "temporary_closed" gives "Temporary Closed"; the letters after a word's first stay as they are. */
export function formatUnderScoreAndCapitalizeString(text: string | null | undefined): string {
  return (text ?? '').replace(/_/g, ' ').replace(WORD_START, (_match, before: string, first: string) => before + first.toUpperCase());
}

/** "temporary_closed" gives "TEMPORARY CLOSED". */
export function formatUnderScoreAndCapitalizeAllString(text: string | null | undefined): string {
  return (text ?? '').replace(/_/g, ' ').toUpperCase();
}
