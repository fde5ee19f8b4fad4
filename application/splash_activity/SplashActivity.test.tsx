/*
 * Runs the whole app on fake timers to check the splash's time from both sides, that a press does
 * not cut it short, and that unmounting leaves nothing running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../testing/render';
import { settle } from '../testing/steps';
import { splashMs } from '../theme/timing';

beforeEach(() => jest.useFakeTimers());

describe('splash screen', () => {
  test('shows the logo and "Loading" until five seconds have passed, then the catalogue', () => {
    renderApp();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Proxy Shop')).toBeOnTheScreen();

    // One millisecond short of the limit, so a splash that ends early fails here.
    settle(splashMs - 1);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Proxy' })).toBeNull();

    // This last millisecond makes the splash's timer due; the settle after it lets the next page
    // come up.
    settle(1);
    settle();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(
      screen.getByRole('button', {
        name: '123.85.*.* Orange MA 04533 570.0K Comcast Ca.. 865 ISP/MOB 0,48 1 day',
      }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Proxy', selected: true })).toBeOnTheScreen();
  });

  test('taps do nothing', () => {
    renderApp();
    fireEvent.press(screen.getByText('Loading'));
    settle(splashMs / 2);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
  });

  test('a splash that goes away before its time makes no request', () => {
    // Spied on before rendering, so that whatever is logged from the first render on counts.
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderApp();
    settle(splashMs / 2);
    unmount();
    // Goes past the moment the splash would have ended, so a timer that outlived the unmount would
    // fire here.
    settle(splashMs);
    expect(jest.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
