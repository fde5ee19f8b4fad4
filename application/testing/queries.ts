import { act, screen, within } from '@testing-library/react-native';

const hidden = { includeHiddenElements: true };

/** The cart badge's number, or null when no badge is drawn. */
export function badge(): string | null {
  const found = screen.queryByTestId('cart-badge', hidden);
  return found === null ? null : within(found).getByText(/./, hidden).props.children;
}

export const titleShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

export const catalogueShown = () =>
  screen.queryByRole('tab', { name: 'Proxy', selected: true }) !== null;

export const menuShown = () => screen.queryByRole('button', { name: 'PROXY' }) !== null;

/** Runs the steps deferred to the next frame, and nothing beyond them (fake timers only). */
export function nextFrame(): void {
  act(() => {
    jest.advanceTimersByTime(16);
  });
}
