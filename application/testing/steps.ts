import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { headerColorMs, sheetSlideMs, stripScrollMs } from '../theme/timing';
import { button, hidden, radio, tab, type RadioGroupName } from './queries';

/** Steps as a user takes them; fake timers only. */

/** Long enough for any one animation of the app, and for a change of page, to end. */
const stillMs = Math.max(1000, 2 * Math.max(sheetSlideMs, headerColorMs, stripScrollMs));

/** Lets animations and deferred steps run for `ms`, to their end unless told. */
export function settle(ms = stillMs): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the steps deferred to the next frame, and nothing beyond them. */
export function nextFrame(): void {
  settle(16);
}

/** A press, then what the app queues for right after it (a user cannot tap in between). */
export function tap(element: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent.press(element);
  settle(0);
}

/** Taps a tab of the bar and waits for what it opens. */
export function openTab(name: string): void {
  tap(tab(name));
  settle();
}

/** The ways a user closes a sheet; the back key is Android's, which the sheet's modal takes. */
export type CloseWay = 'close icon' | 'dimmed page' | 'back key';

/** Closes the open sheet and waits for its slide to end. */
export function closeBy(way: CloseWay): void {
  if (way === 'back key') fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  else tap(way === 'close icon' ? button('Close') : screen.getByTestId('sheet-scrim', hidden));
  settle();
}

/** Opens the filter, chooses in both groups and applies. */
export function applyFilter(rotation: string, proxyType: string): void {
  openTab('Filter');
  choose('Rotation', rotation);
  choose('Proxy type', proxyType);
  tap(button('Apply'));
  settle();
}

export const choose = (group: RadioGroupName, label: string) => tap(radio(group, label));
