import { render, screen, within } from '@testing-library/react-native';
import { sampleOffers } from '../ProxyList';
import { SheetHost } from '../shell/sheet';
import { renderCatalogue } from '../testing/render';
import { button, closeBy, hidden, offerRows, openTab, tap } from '../testing/steps';
import { colors } from '../theme/colors';
import { RecentlyAddedSheet } from './RecentlyAddedSheet';

beforeEach(() => jest.useFakeTimers());

// Cards are the radios of one group, named by the endpoint they show, then by their place.
const cardName = (index: number) => `203.0.113.54:41872, Recent proxy ${index + 1}`;
const cards = () => within(screen.getByLabelText('Recent proxies')).getAllByRole('radio');
const card = (index: number) => screen.getByRole('radio', { name: cardName(index) });
// The lock only decorates the card, so screen readers skip it.
const lock = (index: number) => screen.getByTestId(`Recent proxy ${index + 1} lock`, hidden);
const cardBox = (index: number) => screen.getByTestId(`Recent proxy ${index + 1} box`);
const highlighted = () =>
  cards()
    .filter((element) => element.props.accessibilityState?.checked)
    .map((element) => element.props.accessibilityLabel);

function expectHighlightOn(index: number) {
  expect(highlighted()).toEqual([cardName(index)]);
  expect(cardBox(index)).toHaveStyle({ backgroundColor: colors.selectionTint, borderWidth: 2 });
  for (let other = 0; other < 7; other += 1) {
    expect(lock(other)).toHaveStyle({ tintColor: other === index ? colors.selection : colors.ink });
    if (other !== index) {
      expect(cardBox(other)).toHaveStyle({ backgroundColor: colors.transparent, borderWidth: 1 });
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
    const endpoints = screen.getAllByText(/^\d{1,3}(\.\d{1,3}){3}:\d{5}$/);
    expect(endpoints).toHaveLength(7);
    expect(new Set(endpoints.map((text) => text.props.children)).size).toBe(1);
    expect(screen.getByText('wqpL7k:mRbvX4n')).toBeOnTheScreen();
    expect(button('Manage password')).toBeOnTheScreen();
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

  test.each([
    ['copy icons', ['Copy Recent proxy 4', 'Copy Recent proxy 5', 'Copy Recent proxy 4']],
    ['the credentials and "Manage password"', ['Credentials wqpL7k:mRbvX4n', 'Manage password']],
  ])('%s leave the sheet, its highlight and the catalogue as they are', (_, names) => {
    renderCatalogue();
    const rows = offerRows();
    openTab('Recents');
    tap(card(3));
    for (const name of names) tap(button(name));
    expect(screen.getByRole('header', { name: 'RECENTLY ADDED' })).toBeOnTheScreen();
    expectHighlightOn(3);
    expect(offerRows()).toEqual(rows);
  });

  test('the copy icon of the n-th card takes the n-th offer off the pick list', () => {
    const offers = sampleOffers();
    const removeFromCart = jest.fn();
    render(
      <SheetHost>
        <RecentlyAddedSheet proxies={offers} removeFromCart={removeFromCart} />
      </SheetHost>,
    );
    tap(button('Copy Recent proxy 1'));
    tap(button('Copy Recent proxy 7'));
    // By identity: the pick list tells offers with equal texts apart.
    expect(removeFromCart.mock.calls.map(([offer]) => offers.indexOf(offer))).toEqual([0, 6]);
  });

  test.each(['close icon', 'dimmed page'] as const)(
    'closed by the %s, it opens again with no card highlighted',
    (way) => {
      renderCatalogue();
      openTab('Recents');
      tap(card(6));
      closeBy(way);
      expect(screen.queryByText('RECENTLY ADDED')).not.toBeOnTheScreen();
      openTab('Recents');
      expect(highlighted()).toEqual([]);
    },
  );
});
