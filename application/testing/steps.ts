import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from './render';

/** Steps of the catalogue's tests, as a user takes them (fake timers only). */

export const hidden = { includeHiddenElements: true };

export const tab = (name: string) => screen.getByRole('tab', { name, ...hidden });
export const button = (name: string) => screen.getByRole('button', { name });

/** A press, then what the app queues for right after it (a user cannot tap in between). */
export function tap(element: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent.press(element);
  settle(0);
}

export function openTab(name: string): void {
  tap(tab(name));
  settle();
}

export function closeBy(way: 'close icon' | 'dimmed page'): void {
  tap(way === 'close icon' ? button('Close') : screen.getByTestId('sheet-scrim', hidden));
  settle();
}

/** A catalogue row's name: its texts as shown, starting with the masked address. */
export const offerRowName = /^\d+\.\d+\.\*\.\* /;

/** The labels of the catalogue's rows, top to bottom. */
export const offerRows = () =>
  screen
    .getAllByRole('button', { name: offerRowName, ...hidden })
    .map((row) => row.props.accessibilityLabel);
