import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { renderCatalogue, settle } from '../testing/render';
import { colors } from '../theme/colors';
import type { BottomTabBar as TabBar } from '../widgets/BottomTabBar';
import { filterLabels, proxyTypeLabels, rotationLabels } from '.';

// The tab bar is laid out with its page, so counting its layouts counts the page's rebuilds.
const mockTabBarLayouts = jest.fn();
jest.mock('../widgets/BottomTabBar', () => {
  const actual = jest.requireActual('../widgets/BottomTabBar');
  return {
    ...actual,
    BottomTabBar: (props: ComponentProps<typeof TabBar>) => {
      mockTabBarLayouts();
      return actual.BottomTabBar(props);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockTabBarLayouts.mockClear();
});

const hidden = { includeHiddenElements: true };
const tab = (name: string) => screen.getByRole('tab', { name, ...hidden });
const button = (name: string) => screen.getByRole('button', { name });

/** A press, then what the app queues for right after it (a user cannot tap in between). */
function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  settle(0);
}

function openTab(name: string) {
  tap(tab(name));
  settle();
}

function closeBy(way: 'close icon' | 'dimmed page') {
  tap(way === 'close icon' ? button('Close') : screen.getByTestId('sheet-scrim', hidden));
  settle();
}

describe('recently added sheet', () => {
  const card = (index: number) => button(`Recent proxy ${index + 1}`);
  const lock = (index: number) => screen.getByTestId(`Recent proxy ${index + 1} lock`);
  const cardBox = (index: number) => screen.getByTestId(`Recent proxy ${index + 1} box`);
  const highlighted = () =>
    screen
      .getAllByRole('button', { name: /^Recent proxy \d$/ })
      .filter((element) => element.props.accessibilityState?.selected)
      .map((element) => element.props.accessibilityLabel);

  function expectHighlightOn(index: number) {
    expect(highlighted()).toEqual([`Recent proxy ${index + 1}`]);
    expect(cardBox(index)).toHaveStyle({ backgroundColor: colors.blueTint, borderWidth: 2 });
    for (let other = 0; other < 7; other += 1) {
      expect(lock(other)).toHaveStyle({ tintColor: other === index ? colors.blue : colors.black });
      if (other !== index) {
        expect(cardBox(other)).toHaveStyle({ backgroundColor: colors.transparent, borderWidth: 1 });
      }
    }
  }

  test('shows seven equal cards, the credentials and "Manage password", none highlighted', () => {
    renderCatalogue();
    openTab('Recents');
    expect(screen.getByLabelText('Recently added')).toBeTruthy();
    expect(screen.getByText('RECENTLY ADDED')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Recent proxy \d$/ })).toHaveLength(7);
    const endpoints = screen.getAllByText(/^\d{1,3}(\.\d{1,3}){3}:\d{5}$/);
    expect(endpoints).toHaveLength(7);
    expect(new Set(endpoints.map((text) => text.props.children)).size).toBe(1);
    expect(screen.getByText('wqpL7k:mRbvX4n')).toBeTruthy();
    expect(button('Manage password')).toBeTruthy();
    expect(highlighted()).toEqual([]);
  });

  test('the highlight moves to the last card tapped and stays on a second tap', () => {
    renderCatalogue();
    openTab('Recents');
    tap(card(2));
    expectHighlightOn(2);
    tap(card(5));
    expectHighlightOn(5);
    tap(card(5));
    expectHighlightOn(5);
  });

  test('a copy icon rebuilds the page and leaves the highlight; a card tap rebuilds only the sheet', () => {
    renderCatalogue();
    openTab('Recents');
    const layouts = mockTabBarLayouts.mock.calls.length;
    tap(card(1));
    tap(card(4));
    expect(mockTabBarLayouts).toHaveBeenCalledTimes(layouts);

    tap(button('Copy Recent proxy 4'));
    expect(mockTabBarLayouts).toHaveBeenCalledTimes(layouts + 1);
    expectHighlightOn(4);
    tap(button('Copy Recent proxy 5'));
    expectHighlightOn(4);
  });

  test('credentials and "Manage password" change nothing', () => {
    renderCatalogue();
    openTab('Recents');
    tap(card(3));
    const layouts = mockTabBarLayouts.mock.calls.length;
    tap(button('Credentials wqpL7k:mRbvX4n'));
    tap(button('Manage password'));
    expectHighlightOn(3);
    expect(mockTabBarLayouts).toHaveBeenCalledTimes(layouts);
  });

  test.each(['close icon', 'dimmed page'] as const)(
    'closed by the %s, it opens again with no card highlighted',
    (way) => {
      renderCatalogue();
      openTab('Recents');
      tap(card(6));
      closeBy(way);
      expect(screen.queryByText('RECENTLY ADDED')).toBeNull();
      openTab('Recents');
      expect(highlighted()).toEqual([]);
    },
  );
});

describe('filter sheet', () => {
  const group = (name: 'Rotation' | 'Proxy type') => within(screen.getByLabelText(name));
  const radio = (name: 'Rotation' | 'Proxy type', label: string) =>
    group(name).getByRole('radio', { name: label });
  const chosen = (name: 'Rotation' | 'Proxy type') =>
    group(name)
      .getAllByRole('radio')
      .filter((element) => element.props.accessibilityState?.checked)
      .map((element) => element.props.accessibilityLabel);
  const box = (label: string) => screen.getByRole('checkbox', { name: label });
  const tickedBoxes = () =>
    screen
      .getAllByRole('checkbox')
      .filter((element) => element.props.accessibilityState?.checked)
      .map((element) => element.props.accessibilityLabel);
  const sheetOpen = () => screen.queryByText('FILTER') !== null;

  test('first opening: both groups at "All", four unticked boxes in order, then the buttons', () => {
    renderCatalogue();
    openTab('Filter');
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(
      group('Rotation')
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual([...rotationLabels]);
    expect(
      group('Proxy type')
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual([...proxyTypeLabels]);
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      ...filterLabels,
    ]);
    expect(tickedBoxes()).toEqual([]);
    expect(button('Reset')).toBeTruthy();
    expect(button('Apply')).toBeTruthy();
  });

  test('a chosen option cannot be deselected and its label is no tap target', () => {
    renderCatalogue();
    openTab('Filter');
    tap(radio('Rotation', 'All'));
    expect(chosen('Rotation')).toEqual(['All']);
    tap(radio('Rotation', 'Rotating'));
    expect(chosen('Rotation')).toEqual(['Rotating']);
    tap(radio('Rotation', 'Rotating'));
    expect(chosen('Rotation')).toEqual(['Rotating']);
    tap(group('Rotation').getByText('Stable'));
    expect(chosen('Rotation')).toEqual(['Rotating']);
    tap(radio('Rotation', 'All'));
    expect(chosen('Rotation')).toEqual(['All']);

    tap(radio('Proxy type', 'Hosting'));
    tap(radio('Proxy type', 'Hosting'));
    expect(chosen('Proxy type')).toEqual(['Hosting']);
    expect(chosen('Rotation')).toEqual(['All']);
  });

  test('radio taps change only the sheet; a tick rebuilds the page at once', () => {
    renderCatalogue();
    openTab('Filter');
    const layouts = mockTabBarLayouts.mock.calls.length;
    tap(radio('Rotation', 'Stable'));
    tap(radio('Proxy type', 'Residential'));
    expect(mockTabBarLayouts).toHaveBeenCalledTimes(layouts);
    tap(box('UDP-enabled proxies'));
    expect(mockTabBarLayouts).toHaveBeenCalledTimes(layouts + 1);
    expect(box('UDP-enabled proxies')).toBeChecked();
    tap(screen.getByText('Unused proxies'));
    expect(tickedBoxes()).toEqual(['UDP-enabled proxies']);
  });

  test('"Apply" closes the sheet and the next opening shows both applied choices', () => {
    renderCatalogue();
    openTab('Filter');
    tap(radio('Rotation', 'Stable'));
    tap(radio('Proxy type', 'Residential'));
    tap(button('Apply'));
    settle();
    expect(sheetOpen()).toBe(false);

    openTab('Filter');
    expect(chosen('Rotation')).toEqual(['Stable']);
    expect(chosen('Proxy type')).toEqual(['Residential']);
  });

  test.each(['close icon', 'dimmed page'] as const)(
    'closing by the %s drops the pending choices and keeps the ticks',
    (way) => {
      renderCatalogue();
      openTab('Filter');
      tap(radio('Rotation', 'Stable'));
      tap(button('Apply'));
      settle();

      openTab('Filter');
      tap(radio('Rotation', 'Rotating'));
      tap(radio('Proxy type', 'Hosting'));
      tap(box('High-speed proxies'));
      tap(box('Unused proxies'));
      tap(box('Non-blacklisted proxies'));
      tap(box('Non-blacklisted proxies'));
      closeBy(way);
      expect(sheetOpen()).toBe(false);

      openTab('Filter');
      expect(chosen('Rotation')).toEqual(['Stable']);
      expect(chosen('Proxy type')).toEqual(['All']);
      expect(tickedBoxes()).toEqual(['Unused proxies', 'High-speed proxies']);
    },
  );

  test('"Reset" clears everything pending and every tick at once, keeps the sheet open, and applies nothing', () => {
    renderCatalogue();
    openTab('Filter');
    tap(radio('Rotation', 'Stable'));
    tap(radio('Proxy type', 'Hosting'));
    tap(button('Apply'));
    settle();

    openTab('Filter');
    tap(box('Unused proxies'));
    tap(box('UDP-enabled proxies'));
    const layouts = mockTabBarLayouts.mock.calls.length;
    tap(button('Reset'));
    settle();
    expect(sheetOpen()).toBe(true);
    expect(mockTabBarLayouts).toHaveBeenCalledTimes(layouts + 1);
    expect(tickedBoxes()).toEqual([]);
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);

    closeBy('close icon');
    openTab('Filter');
    expect(tickedBoxes()).toEqual([]);
    expect(chosen('Rotation')).toEqual(['Stable']);
    expect(chosen('Proxy type')).toEqual(['Hosting']);

    tap(button('Reset'));
    tap(button('Apply'));
    settle();
    openTab('Filter');
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);
  });

  test('whatever is applied, the catalogue lists the same ten offers in the same order', () => {
    renderCatalogue();
    const rows = () =>
      screen
        .getAllByRole('button', { name: /^Offer /, ...hidden })
        .map((row) => row.props.accessibilityLabel);
    const before = rows();
    expect(before.length).toBeGreaterThan(5);
    openTab('Filter');
    tap(radio('Rotation', 'Rotating'));
    tap(radio('Proxy type', 'Hosting'));
    tap(box('High-speed proxies'));
    tap(button('Apply'));
    settle();
    expect(rows()).toEqual(before);
  });
});
