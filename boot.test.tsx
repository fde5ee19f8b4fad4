import { act, render, screen } from '@testing-library/react-native';
import * as app from './application/main';
import { catalogueShown } from './application/testing/queries';
import { settle } from './application/testing/steps';
import { splashMs } from './application/theme/timing';
import { Boot } from './boot';

beforeEach(() => jest.useFakeTimers());

describe('start-up', () => {
  test('the splash shows at once and its five seconds count from then, not from the load', async () => {
    render(<Boot load={() => Promise.resolve(app)} />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // The rest of the app arrives while the splash shows.
    settle(splashMs * 0.6);
    await act(async () => {});
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(catalogueShown()).toBe(false);

    settle(splashMs * 0.4);
    settle();
    expect(catalogueShown()).toBe(true);
  });

  test('an app that loads after the five seconds opens the catalogue as soon as it is there', async () => {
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
