/*
 * Checks the sheet of recent cards from two sides. Most tests render the whole catalogue and open
 * the sheet through its tab, so taps pass through the real page state and the rows behind can be
 * compared. The last one mounts the sheet alone under a context whose `dispatch` is a mock, which
 * exposes the actions that the page's reducer would otherwise consume. Card helpers take an index
 * from 0, while the names on screen count from 1.
 */
import { render, screen } from '@testing-library/react-native';
import { SheetHostProvider } from '../shell/sheet';
import {
  button,
  card,
  cardName,
  cards,
  hidden,
  highlightedCards,
  offerRows,
} from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { openTab, tap } from '../testing/steps';
import { colors } from '../theme/colors';
import { FirstActivityContext } from './firstActivityContext';
import { createFirstActivityState } from './firstActivityState';
import { RecentlyAddedSheet } from './RecentlyAddedSheet';

// Installed before each render, so timers started while rendering or tapping run on Jest's clock.
beforeEach(() => jest.useFakeTimers());

// The lock only decorates the card, so screen readers skip it.
const lock = (index: number) => screen.getByTestId(`Recent proxy ${index + 1} lock`, hidden);
const cardBox = (index: number) => screen.getByTestId(`Recent proxy ${index + 1} box`);

/** The browser checks the highlighted card's fill and frame as painted; the rest is drawn here. */
function expectHighlightOn(index: number) {
  expect(highlightedCards()).toEqual([cardName(index)]);
  // Goes over all seven cards, so a highlight left behind on the card tapped earlier fails too.
  for (let other = 0; other < 7; other += 1) {
    expect(lock(other)).toHaveStyle({ tintColor: other === index ? colors.selection : colors.ink });
    if (other !== index) {
      expect(cardBox(other)).toHaveStyle({ backgroundColor: colors.transparent });
    }
  }
}

describe('recently added sheet', () => {
  test('shows seven equal cards, the credentials and "Manage password", none highlighted', () => {
    renderCatalogue();
    openTab('Recents');
    expect(screen.getByLabelText('Recently added')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'RECENTLY ADDED' })).toBeOnTheScreen();
    expect(cards().map((element) => element.props.accessibilityLabel)).toEqual(
      Array.from({ length: 7 }, (_, index) => cardName(index)),
    );
    // Each address in two texts, so that it breaks only at its colon.
    const hosts = screen.getAllByText(/^\d{1,3}(\.\d{1,3}){3}:$/);
    const ports = screen.getAllByText('41872');
    // The counts come first because the next check pairs each host with the port at the same
    // index; seven equal joined texts then collapse into a set of one.
    expect([hosts.length, ports.length]).toEqual([7, 7]);
    expect(
      new Set(hosts.map((text, index) => text.props.children + ports[index].props.children)),
    ).toEqual(new Set(['203.0.113.54:41872']));
    expect(screen.getByText('wqpL7k:mRbvX4n')).toBeOnTheScreen();
    expect(button('Manage password')).toBeOnTheScreen();
    expect(highlightedCards()).toEqual([]);
  });

  test('the highlight moves to the last card tapped and stays on a second tap', () => {
    renderCatalogue();
    openTab('Recents');
    tap(card(2));
    expectHighlightOn(2);
    tap(card(5));
    expectHighlightOn(5);
    // Selecting sets the index rather than toggling it, so this tap must change nothing.
    tap(card(5));
    expectHighlightOn(5);
  });

  // With index 3 selected, "Recent proxy 4" is the highlighted card and 5 a plain one. The copy
  // icon lies inside a pressable that selects its card, so tapping 5 shows that the press does not
  // reach it.
  test.each([
    ['copy icons', ['Copy Recent proxy 4', 'Copy Recent proxy 5', 'Copy Recent proxy 4']],
    ['the credentials and "Manage password"', ['Credentials wqpL7k:mRbvX4n', 'Manage password']],
  ])('%s leave the sheet, its highlight and the catalogue as they are', (_, names) => {
    renderCatalogue();
    // Taken before the sheet opens, as the baseline for the last check.
    const rows = offerRows();
    openTab('Recents');
    tap(card(3));
    for (const name of names) tap(button(name));
    expect(screen.getByRole('header', { name: 'RECENTLY ADDED' })).toBeOnTheScreen();
    expectHighlightOn(3);
    expect(offerRows()).toEqual(rows);
  });

  test('the copy icon of the n-th card takes the n-th offer off the pick list', () => {
    const state = createFirstActivityState();
    // The mock changes no state, so `state.proxies` keeps the order that `indexOf` relies on
    // below; an offer that is not one of its own objects would give -1.
    const dispatch = jest.fn();
    render(
      <FirstActivityContext.Provider value={{ state, dispatch }}>
        <SheetHostProvider>
          <RecentlyAddedSheet />
        </SheetHostProvider>
      </FirstActivityContext.Provider>,
    );
    tap(button('Copy Recent proxy 1'));
    tap(button('Copy Recent proxy 7'));
    // By identity: the pick list tells offers with equal texts apart.
    expect(
      dispatch.mock.calls.map(([action]) => [action.type, state.proxies.indexOf(action.offer)]),
    ).toEqual([
      ['removeFromCart', 0],
      ['removeFromCart', 6],
    ]);
  });
});
