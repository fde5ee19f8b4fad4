import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { MadeAheadPage } from './pagePreload';

// As on the web, where the stack keeps a page made ahead laid out while it is out of sight.
jest.mock('./stackKeepsLayout', () => ({ stackKeepsLayout: true }));

const effects: string[] = [];

function Page() {
  useEffect(() => {
    effects.push('mounted');
  }, []);
  return <Text>page</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  effects.length = 0;
});

test('a page made ahead runs its effects in idle time, before it is shown, and shows at once', () => {
  const page = render(
    <MadeAheadPage preloaded moving>
      <Page />
    </MadeAheadPage>,
  );
  expect(effects).toEqual([]);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(effects).toEqual(['mounted']);

  page.rerender(
    <MadeAheadPage preloaded={false} moving>
      <Page />
    </MadeAheadPage>,
  );
  expect(screen.getByText('page')).toBeOnTheScreen();
  expect(effects).toEqual(['mounted']);
});
