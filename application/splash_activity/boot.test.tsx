/*
 * Renders `Boot` with a `load` made by the test, which thus decides when the rest of the app
 * arrives, and follows the screen from the splash to the catalogue.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as app from '../main';
import { settle } from '../testing/render';
import { Boot } from './boot';
import { splashDurationMs } from '.';

beforeEach(() => jest.useFakeTimers());

const catalogueShown = () => screen.queryByRole('tab', { name: 'Proxy', selected: true }) !== null;

describe('start-up', () => {
  test('the splash shows at once and its five seconds count from then, not from the load', async () => {
    render(<Boot load={() => Promise.resolve(app)} />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // The rest of the app arrives while the splash shows.
    settle(3000);
    // Fake timers do not run promise callbacks; the async `act` lets those of `load` run and
    // applies the state they set.
    await act(async () => {});
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(catalogueShown()).toBe(false);

    settle(splashDurationMs - 3000);
    settle();
    expect(catalogueShown()).toBe(true);
  });

  test('an app that loads after the five seconds opens the catalogue as soon as it is there', async () => {
    // The promise's executor swaps in its own `resolve` as soon as `Boot` calls `load`; until then
    // this does nothing.
    let arrive: (module: typeof app) => void = () => undefined;
    render(<Boot load={() => new Promise((resolve) => (arrive = resolve))} />);
    settle(splashDurationMs + 1000);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => arrive(app));
    // No splash time is left by now, so the timer has a delay of 0 and is due without the clock
    // moving.
    settle(0);
    settle();
    expect(catalogueShown()).toBe(true);
  });
});
