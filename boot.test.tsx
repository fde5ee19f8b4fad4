/*
 * Renders Boot with a `load` that the test controls and checks what is on screen before, at and
 * after the end of the splash. Two things move each test on: `settle` advances the fake time, and
 * an awaited async `act` lets the outcome of a promise reach React. The first group covers loads
 * that succeed, early or late; the second covers loads that fail or hang, the retry button, and a
 * first fetch that arrives after later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as appInSteps from './application/appEntry';
import * as app from './application/main';
import { catalogueShown } from './application/testing/queries';
import { settle } from './application/testing/steps';
import { splashMs } from './application/theme/timing';
import { Boot } from './boot';

beforeEach(() => jest.useFakeTimers());

describe('start-up', () => {
  test('the splash shows at once and its five seconds count from then, not from the load', async () => {
    render(<Boot load={() => Promise.resolve(appInSteps)} />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // The rest of the app arrives, module by module, while the splash shows.
    settle(splashMs * 0.6);
    // Lets the already resolved load through, so the splash still showing is due to the time left
    // and not to a missing app.
    await act(async () => {});
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(catalogueShown()).toBe(false);

    // 0.6 and 0.4 add up to one whole `splashMs` since the first render; a count begun at the load
    // would still be short here.
    settle(splashMs * 0.4);
    settle();
    expect(catalogueShown()).toBe(true);
  });

  test('an app that loads after the five seconds opens the catalogue as soon as it is there', async () => {
    // Does nothing until Boot calls `load`; the promise's executor then puts the real resolver in
    // its place.
    let arrive: (module: typeof app) => void = () => undefined;
    render(<Boot load={() => new Promise((resolve) => (arrive = resolve))} />);
    settle(splashMs + 1000);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => arrive(app));
    settle(0);
    settle();
    expect(catalogueShown()).toBe(true);
  });
});

describe('a rest of the app that does not come', () => {
  const failureShown = () => screen.queryByText('The app could not be loaded.') !== null;

  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['hangs', () => new Promise<typeof app>(() => undefined)],
  ])(
    'a first fetch that %s: the line and "Try again" after the five seconds, which fetch anew',
    async (_how, firstFetch) => {
      const load = jest.fn(firstFetch);
      render(<Boot load={load} />);
      // One millisecond short of the wait: even a rejection that has already come in must not show
      // the line yet.
      settle(splashMs - 1);
      await act(async () => {});
      expect(failureShown()).toBe(false);
      settle(1);
      expect(failureShown()).toBe(true);
      expect(screen.getByText('Loading')).toBeOnTheScreen();
      expect(screen.getByLabelText('Proxy Shop')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(1);

      let arrive: (module: typeof app) => void = () => undefined;
      // Must be set before the press, which calls `load` at once.
      load.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(load).toHaveBeenCalledTimes(2);
      expect(failureShown()).toBe(false);
      await act(async () => arrive(app));
      settle(0);
      settle();
      expect(catalogueShown()).toBe(true);
    },
  );

  test('a retry that fails or outlives the wait brings the line back; a late arrival still opens the app', async () => {
    let arriveFirst: (module: typeof app) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof app>((resolve) => (arriveFirst = resolve)));
    render(<Boot load={load} />);
    settle(splashMs);
    load.mockImplementation(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(failureShown()).toBe(true);

    load.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry gets a full wait of its own, counted from the press.
    settle(splashMs - 1);
    expect(failureShown()).toBe(false);
    settle(1);
    expect(failureShown()).toBe(true);
    expect(load).toHaveBeenCalledTimes(3);

    // The very first fetch, hung until now, arrives after all.
    await act(async () => arriveFirst(app));
    settle(0);
    settle();
    expect(catalogueShown()).toBe(true);
  });
});
