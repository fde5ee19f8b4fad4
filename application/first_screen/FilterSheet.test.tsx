/*
 * Drives the filter sheet through the rendered catalogue, so the tab bar, the sheet and the page's
 * state are checked together. Each test renders the page afresh and reads back the chosen options,
 * the ticked boxes or the offer rows. Two lifetimes are kept apart: radio choices stay pending
 * until "Apply", while ticks go to the page's records at once. Reopening the sheet is how a test
 * sees what the page has kept.
 */
import { screen, within } from '@testing-library/react-native';
import {
  box,
  button,
  chosen,
  offerRows,
  radioGroupOptions,
  sheetOpen,
  tickedBoxes,
} from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { applyFilter, choose, closeBy, openTab, settle, tap } from '../testing/steps';
import { colors } from '../theme/colors';
import { filterLabels, proxyTypeLabels, rotationLabels } from '.';

// With Jest's fake clock, timers fire only when a test step advances it.
beforeEach(() => jest.useFakeTimers());

describe('filter sheet', () => {
  test('first opening: both groups at "All", four unticked boxes in order, then the buttons', () => {
    renderCatalogue();
    openTab('Filter');
    expect(screen.getByRole('header', { name: 'FILTER' })).toBeOnTheScreen();
    expect(radioGroupOptions('Rotation')).toEqual([...rotationLabels]);
    expect(radioGroupOptions('Proxy type')).toEqual([...proxyTypeLabels]);
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);
    // Comparing the whole array pins both the order and the number of boxes.
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      ...filterLabels,
    ]);
    expect(tickedBoxes()).toEqual([]);
    expect(button('Reset')).toBeOnTheScreen();
    expect(button('Apply')).toBeOnTheScreen();
  });

  // The browser checks the height and the fill of "Apply" as painted.
  test.each([
    [
      'Reset',
      {
        minHeight: 45,
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.buttonOutline,
      },
      colors.ink,
    ],
    ['Apply', {}, colors.onFilled],
  ])('"%s" is a rounded bar with its own fill and label colour', (name, fill, labelColor) => {
    renderCatalogue();
    openTab('Filter');
    expect(button(name)).toHaveStyle({ borderRadius: 5, ...fill });
    expect(within(button(name)).getByText(name)).toHaveStyle({ fontSize: 16, color: labelColor });
  });

  test('a chosen option cannot be deselected and its label is no tap target', () => {
    renderCatalogue();
    openTab('Filter');
    choose('Rotation', 'All');
    expect(chosen('Rotation')).toEqual(['All']);
    choose('Rotation', 'Rotating');
    expect(chosen('Rotation')).toEqual(['Rotating']);
    choose('Rotation', 'Rotating');
    expect(chosen('Rotation')).toEqual(['Rotating']);
    // This tap lands on the text of "Stable", not on its circle, so "Rotating" has to stay chosen.
    tap(within(screen.getByLabelText('Rotation')).getByText('Stable'));
    expect(chosen('Rotation')).toEqual(['Rotating']);
    choose('Rotation', 'All');
    expect(chosen('Rotation')).toEqual(['All']);

    // The second group follows the same rule, and choosing in it must leave the first group alone.
    choose('Proxy type', 'Hosting');
    choose('Proxy type', 'Hosting');
    expect(chosen('Proxy type')).toEqual(['Hosting']);
    expect(chosen('Rotation')).toEqual(['All']);
  });

  test('a box shows its tick at once, a second tap takes it off, and its label is no tap target', () => {
    renderCatalogue();
    openTab('Filter');
    tap(box('UDP-enabled proxies'));
    expect(box('UDP-enabled proxies')).toBeChecked();
    tap(screen.getByText('Unused proxies'));
    expect(tickedBoxes()).toEqual(['UDP-enabled proxies']);
    tap(box('High-speed proxies'));
    tap(box('UDP-enabled proxies'));
    expect(tickedBoxes()).toEqual(['High-speed proxies']);
  });

  test('"Apply" closes the sheet and the next opening shows both applied choices', () => {
    renderCatalogue();
    applyFilter('Stable', 'Residential');
    expect(sheetOpen()).toBe(false);

    // The sheet starts its pending choices from the page's applied ones, so finding them here
    // shows that "Apply" stored both.
    openTab('Filter');
    expect(chosen('Rotation')).toEqual(['Stable']);
    expect(chosen('Proxy type')).toEqual(['Residential']);
  });

  test('"Reset" clears everything pending and every tick at once, keeps the sheet open, and applies nothing', () => {
    renderCatalogue();
    // Applied choices other than "All" come first; without them, pending and applied values would
    // look the same after "Reset".
    applyFilter('Stable', 'Hosting');

    openTab('Filter');
    tap(box('Unused proxies'));
    tap(box('UDP-enabled proxies'));
    tap(button('Reset'));
    settle();
    expect(sheetOpen()).toBe(true);
    expect(tickedBoxes()).toEqual([]);
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);

    // Closing by the icon drops the pending "All" choices, so "Stable" and "Hosting" return. The
    // ticks stay off because "Reset" cleared them in the page's own records.
    closeBy('close icon');
    openTab('Filter');
    expect(tickedBoxes()).toEqual([]);
    expect(chosen('Rotation')).toEqual(['Stable']);
    expect(chosen('Proxy type')).toEqual(['Hosting']);

    // Followed by "Apply", the same reset does reach the page: index 0 is sent for both groups.
    tap(button('Reset'));
    tap(button('Apply'));
    settle();
    openTab('Filter');
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);
  });

  test('whatever is applied, the catalogue lists the same offers in the same order', () => {
    renderCatalogue();
    const before = offerRows();
    // Without a minimum, two empty lists would compare equal and the test would prove nothing.
    expect(before.length).toBeGreaterThan(5);
    openTab('Filter');
    choose('Rotation', 'Rotating');
    choose('Proxy type', 'Hosting');
    tap(box('High-speed proxies'));
    tap(button('Apply'));
    settle();
    expect(offerRows()).toEqual(before);
  });
});
