/*
 * Checks the catalogue page at rest: its header texts, its offer rows and the controls that must
 * change nothing. Expected row texts come from a separate call to `sampleOffers`, compared by
 * position with the rows on screen. The no-effect cases compare the rows before and after the taps
 * and make sure that no dialog opened and "Proxy" is still the selected tab.
 */
import { screen, within } from '@testing-library/react-native';
import { sampleOffers } from '../ProxyList';
import { hidden, offerRowName, offerRows } from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { settle, tap } from '../testing/steps';

beforeEach(() => jest.useFakeTimers());

const sample = sampleOffers();
const control = (label: string) => screen.getByLabelText(label, { exact: true });
const row = (index: number) =>
  screen.getAllByRole('button', { name: offerRowName, ...hidden })[index];
/**
 * `offerColumns` draws these texts for any offer; only address, city, ZIP and price vary.
 */
const sameInEveryRow = ['MA', '570.0K', 'Comcast Ca..', '865', 'ISP/MOB', '1 day'];

describe('catalogue', () => {
  test('shows "Sort", the search box and the column titles above the offers', () => {
    renderCatalogue();
    for (const text of ['Sort', 'Search', 'CITY', 'ZIP', 'ISP', 'PING', 'TYPE', 'SPEED', 'PRICE']) {
      expect(screen.getByText(text, { exact: true, ...hidden })).toBeOnTheScreen();
    }
    // The box is a search landmark that screen readers pass through to its two icon buttons.
    expect(control('Search box')).toHaveProp('accessibilityRole', 'search');
    expect(control('Search box')).toHaveProp('accessible', false);
    for (const label of ['Search', 'More search options']) {
      expect(within(control('Search box')).getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  test('lists the sample offers in order, each named and shown by its own texts', () => {
    renderCatalogue();
    const rows = offerRows();
    // The loop below would pass on an empty list, and `row(5)` further down needs a sixth row.
    expect(rows.length).toBeGreaterThan(5);
    rows.forEach((label, index) => {
      const { ip, city, zip, price } = sample[index];
      // The name runs column by column, upper text before lower; the flag column adds nothing to
      // it.
      expect(label).toBe(`${ip} ${city} MA ${zip} 570.0K Comcast Ca.. 865 ISP/MOB ${price} 1 day`);
      const inRow = within(row(index));
      for (const text of [ip, city, zip, price, ...sameInEveryRow]) {
        expect(inRow.getByText(text, { exact: true, ...hidden })).toBeOnTheScreen();
      }
    });
  });

  test.each([
    ['rows, one of them twice', () => [row(2), row(2), row(5)]],
    ['the search box', () => [control('Search box')]],
    ['the search icon on the only page', () => [control('Search')]],
    ['"More search options"', () => [control('More search options')]],
  ])('tapping %s keeps the catalogue as it is and opens nothing', (_, targets) => {
    renderCatalogue();
    const before = offerRows();
    // The targets are functions because the table is built before anything is rendered; they may
    // query the screen only from here on.
    for (const target of targets()) tap(target);
    settle();
    expect(offerRows()).toEqual(before);
    expect(screen.queryByRole('dialog')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Proxy', selected: true })).toBeOnTheScreen();
  });
});
