import { useState, type CSSProperties } from 'react';
import type { PasswordFormProps } from './PasswordForm';

// A view's own layout, so the form moves nothing on the page.
const viewLayout: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  flexBasis: 'auto',
  flexShrink: 0,
  position: 'relative',
  zIndex: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: 0,
  boxSizing: 'border-box',
};

/**
 * Browsers offer to fill and save passwords in a form. Submitting it only runs the page's check:
 * the browser never sends it or leaves the page.
 */
export function PasswordForm({ onSubmit, children }: PasswordFormProps) {
  const [form, setForm] = useState<HTMLFormElement | null>(null);
  return (
    <form
      ref={setForm}
      noValidate
      style={viewLayout}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children(() => form?.requestSubmit())}
    </form>
  );
}
