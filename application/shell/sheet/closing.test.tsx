import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import {
  box,
  button,
  card,
  chosen,
  highlightedCards,
  removeButtons,
  sheetOpen,
  tickedBoxes,
} from '../../testing/queries';
import { renderCatalogue } from '../../testing/render';
import { applyFilter, choose, closeBy, openTab, tap, type CloseWay } from '../../testing/steps';

beforeEach(() => jest.useFakeTimers());

/**
 * Each of the catalogue's sheets: the tab that opens it, its title, what the user does in it
 * before closing it, and what it shows when it opens again.
 */
const sheets = [
  {
    name: 'cart',
    tab: 'Cart',
    title: 'CART',
    again: 'without the offer removed',
    use: () => tap(button('Remove 123.85.*.* Orange')),
    reopened: () => {
      expect(removeButtons()).toHaveLength(9);
      expect(screen.queryByRole('button', { name: 'Remove 123.85.*.* Orange' })).toBeNull();
    },
  },
  {
    name: 'filter',
    tab: 'Filter',
    title: 'FILTER',
    again: 'with the ticks but not the pending choices',
    before: () => applyFilter('Stable', 'All'),
    use: () => {
      choose('Rotation', 'Rotating');
      choose('Proxy type', 'Hosting');
      for (const label of ['High-speed', 'Unused', 'Non-blacklisted', 'Non-blacklisted']) {
        tap(box(`${label} proxies`));
      }
    },
    reopened: () => {
      expect(chosen('Rotation')).toEqual(['Stable']);
      expect(chosen('Proxy type')).toEqual(['All']);
      expect(tickedBoxes()).toEqual(['Unused proxies', 'High-speed proxies']);
    },
  },
  {
    name: 'recently added',
    tab: 'Recents',
    title: 'RECENTLY ADDED',
    again: 'with no card highlighted',
    use: () => tap(card(6)),
    reopened: () => expect(highlightedCards()).toEqual([]),
  },
];

// Only Android has a back key; its modal window turns it into a close request.
const ways: CloseWay[] = ['close icon', 'dimmed page'];
if (Platform.OS === 'android') ways.push('back key');

describe.each(sheets)('the $name sheet', ({ tab, title, again, before, use, reopened }) => {
  test.each(ways)(`closes by the %s and opens again ${again}`, (way) => {
    renderCatalogue();
    before?.();
    openTab(tab);
    use();
    closeBy(way);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByText(title)).toBeNull();

    openTab(tab);
    expect(screen.getByText(title)).toBeOnTheScreen();
    reopened();
  });
});
