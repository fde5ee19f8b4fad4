/*
 * Checks when a page made ahead becomes visible and when its effects run, under both kinds of
 * stack. A page is rendered with `preloaded` set and then rendered again without it, as when the
 * stack shows it; the tests compare the drawn output and the effect log before and after a frame
 * or a stretch of idle time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { hidden } from '../testing/queries';
import { nextFrame } from '../testing/steps';
import { MadeAheadPage } from './pagePreload';

// The phones' stack by default; the web's, which keeps a page made ahead laid out, where asked.
let mockStackKeepsLayout = false;
// A getter, so that `MadeAheadPage` reads the flag's current value at each render and a test can
// switch stacks after the import.
jest.mock('./stackKeepsLayout', () => ({
  get stackKeepsLayout() {
    return mockStackKeepsLayout;
  },
}));

const effects: string[] = [];

function Page() {
  // A hidden `Activity` holds this effect back, and hiding a shown one would undo it, so a second
  // 'mounted' would mean that the page had been hidden again.
  useEffect(() => {
    effects.push('mounted');
  }, []);
  return <Text>page</Text>;
}

const made = (preloaded: boolean, moving: boolean) => (
  <MadeAheadPage preloaded={preloaded} moving={moving}>
    <Page />
  </MadeAheadPage>
);

/** What the renderer draws leaves hidden content out. */
const shown = () => JSON.stringify(screen.toJSON()).includes('page');

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since `Page` pushes to this same array.
  effects.length = 0;
  mockStackKeepsLayout = false;
});

describe('a page and its effects', () => {
  test('made ahead, it stays hidden with its effects waiting', () => {
    render(made(true, true));
    // Neither the frame nor the idle path is armed while the page is still preloaded on this
    // stack, so a passing frame must not reveal it.
    nextFrame();
    expect(screen.getByText('page', hidden)).toBeTruthy();
    expect(shown()).toBe(false);
    expect(effects).toEqual([]);
  });

  test.each([
    ['a change of page that moves shows it the frame after', true, false],
    ['a still change of page shows it at once', false, true],
  ])('made ahead, %s', (_, moving, atOnce) => {
    const page = render(made(true, moving));
    page.rerender(made(false, moving));
    // With `moving` true the page waits for a frame and stays hidden here; with `moving` false
    // nothing waits and the rerender itself reveals it.
    expect(shown()).toBe(atOnce);
    expect(effects).toEqual(atOnce ? ['mounted'] : []);
    nextFrame();
    expect(shown()).toBe(true);
    expect(effects).toEqual(['mounted']);
  });

  test('a page that was not made ahead shows at once, with its effects', () => {
    render(made(false, true));
    expect(shown()).toBe(true);
    expect(effects).toEqual(['mounted']);
  });
});

describe('where the stack keeps a page made ahead laid out while out of sight', () => {
  test('the page runs its effects in idle time, before it is shown, and shows at once', () => {
    mockStackKeepsLayout = true;
    const page = render(made(true, true));
    expect(effects).toEqual([]);
    act(() => {
      // Covers the one-second limit that `MadeAheadPage` sets on its wait for idle time.
      jest.advanceTimersByTime(1000);
    });
    expect(effects).toEqual(['mounted']);

    page.rerender(made(false, true));
    expect(screen.getByText('page')).toBeOnTheScreen();
    // Still one entry: the page was already visible to React, so showing it mounts nothing again.
    expect(effects).toEqual(['mounted']);
  });

  test('a page shown before idle time came shows at once, with its effects', () => {
    mockStackKeepsLayout = true;
    const page = render(made(true, true));
    // No timer has run, yet a moving change needs no extra frame on this stack, unlike the phones'
    // case above.
    page.rerender(made(false, true));
    expect(shown()).toBe(true);
    expect(effects).toEqual(['mounted']);
  });
});
