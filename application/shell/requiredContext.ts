import { useContext, type Context } from 'react';

/** The value of a context that only its provider gives; outside it, `message` is thrown. */
export function useRequiredContext<T>(context: Context<T | null>, message: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(message);
  return value;
}
