import type { ReactNode } from 'react';

export interface PasswordFormProps {
  /** The page's check of the fields; the form sends nothing anywhere. */
  onSubmit: () => void;
  /** Draws the fields; `submit` is what the last field's Enter key calls. */
  children: (submit: () => void) => ReactNode;
}

/** Phones have no forms: the fields sit on the page and Enter runs the check itself. */
export function PasswordForm({ onSubmit, children }: PasswordFormProps) {
  return children(onSubmit);
}
