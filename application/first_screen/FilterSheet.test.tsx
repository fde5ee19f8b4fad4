import { screen, within } from '@testing-library/react-native';
import { renderCatalogue, settle } from '../testing/render';
import { button, closeBy, offerRows, openTab, tap } from '../testing/steps';
import { colors } from '../theme/colors';
import { filterLabels, proxyTypeLabels, rotationLabels } from '.';

beforeEach(() => jest.useFakeTimers());

type GroupName = 'Rotation' | 'Proxy type';
const group = (name: GroupName) => within(screen.getByLabelText(name));
const radio = (name: GroupName, label: string) => group(name).getByRole('radio', { name: label });
const chosen = (name: GroupName) =>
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

function apply() {
  tap(button('Apply'));
  settle();
}

/** Opens the filter, chooses in both groups and applies. */
function applyChoices(rotation: string, proxyType: string) {
  openTab('Filter');
  tap(radio('Rotation', rotation));
  tap(radio('Proxy type', proxyType));
  apply();
}

describe('filter sheet', () => {
  test('first opening: both groups at "All", four unticked boxes in order, then the buttons', () => {
    renderCatalogue();
    openTab('Filter');
    expect(screen.getByRole('header', { name: 'FILTER' })).toBeOnTheScreen();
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
    expect(button('Reset')).toBeOnTheScreen();
    expect(button('Apply')).toBeOnTheScreen();
  });

  test.each([
    [
      'Reset',
      { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.buttonOutline },
      colors.ink,
    ],
    ['Apply', { backgroundColor: colors.accent }, colors.surface],
  ])('"%s" is a 45-high bar with its own fill and label colour', (name, fill, labelColor) => {
    renderCatalogue();
    openTab('Filter');
    expect(button(name)).toHaveStyle({ height: 45, borderRadius: 5, ...fill });
    expect(within(button(name)).getByText(name)).toHaveStyle({ fontSize: 16, color: labelColor });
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
    applyChoices('Stable', 'Residential');
    expect(sheetOpen()).toBe(false);

    openTab('Filter');
    expect(chosen('Rotation')).toEqual(['Stable']);
    expect(chosen('Proxy type')).toEqual(['Residential']);
  });

  test.each(['close icon', 'dimmed page'] as const)(
    'closing by the %s drops the pending choices and keeps the ticks',
    (way) => {
      renderCatalogue();
      applyChoices('Stable', 'All');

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
    applyChoices('Stable', 'Hosting');

    openTab('Filter');
    tap(box('Unused proxies'));
    tap(box('UDP-enabled proxies'));
    tap(button('Reset'));
    settle();
    expect(sheetOpen()).toBe(true);
    expect(tickedBoxes()).toEqual([]);
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);

    closeBy('close icon');
    openTab('Filter');
    expect(tickedBoxes()).toEqual([]);
    expect(chosen('Rotation')).toEqual(['Stable']);
    expect(chosen('Proxy type')).toEqual(['Hosting']);

    tap(button('Reset'));
    apply();
    openTab('Filter');
    expect(chosen('Rotation')).toEqual(['All']);
    expect(chosen('Proxy type')).toEqual(['All']);
  });

  test('whatever is applied, the catalogue lists the same offers in the same order', () => {
    renderCatalogue();
    const before = offerRows();
    expect(before.length).toBeGreaterThan(5);
    openTab('Filter');
    tap(radio('Rotation', 'Rotating'));
    tap(radio('Proxy type', 'Hosting'));
    tap(box('High-speed proxies'));
    apply();
    expect(offerRows()).toEqual(before);
  });
});
