import clsx from 'clsx';

type Props = Record<string, unknown>;

const isHandler = (name: string, value: unknown): value is (...args: unknown[]) => void => /^on[A-Z]/.test(name) && typeof value === 'function';

/**
 * The props of an element together with those that a wrapper hands on to it: handlers of the same
 * event both run (the element's own first), classes join, and for anything else the wrapper's value
 * wins, as it would had the wrapper drawn the element itself.
 */
export function chainProps<Own extends object, HandedOn extends object>(own: Own, handedOn: HandedOn): Own & HandedOn {
  const merged: Props = { ...(own as Props) };
  for (const [name, value] of Object.entries(handedOn)) {
    const mine = (own as Props)[name];
    if (isHandler(name, mine) && isHandler(name, value)) {
      merged[name] = (...args: unknown[]) => {
        mine(...args);
        value(...args);
      };
    } else if (name === 'className') merged[name] = clsx(mine as string | undefined, value as string | undefined);
    else merged[name] = value;
  }
  return merged as Own & HandedOn;
}
