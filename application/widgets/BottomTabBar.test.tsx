/*
 * Renders the whole catalogue and presses the tabs of its bar, then checks what opened and which
 * tab reports itself selected. After a press, `settle` runs the fake timers on, so the checks see
 * the screen once its animations have ended.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { offerRowName } from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { settle } from '../testing/steps';

// Must come before any render: `settle` advances Jest's fake clock.
beforeEach(() => jest.useFakeTimers());

describe("the catalogue's tab bar", () => {
  // Queried afresh at each call, so it follows a change of page; `getByRole` throws unless exactly
  // one tab is selected.
  const currentTab = () => screen.getByRole('tab', { selected: true });

  test('shows the five tabs with "Proxy" current', () => {
    renderCatalogue();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Proxy',
      'Filter',
      'Recents',
      'Cart',
      'More',
    ]);
    expect(currentTab().props.accessibilityLabel).toBe('Proxy');
  });

  test('"Proxy" changes nothing and opens nothing', () => {
    renderCatalogue();
    fireEvent.press(screen.getByRole('button', { name: /^123\.85\.\*\.\* Orange / }));
    fireEvent.press(screen.getByRole('tab', { name: 'Proxy' }));
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(currentTab().props.accessibilityLabel).toBe('Proxy');
  });

  test('"Cart" opens the cart sheet over the catalogue, which stays current', () => {
    renderCatalogue();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    settle();
    expect(screen.getByText('CART')).toBeOnTheScreen();
    // Hidden elements count here, so the tab is found even if the open sheet hides the page behind
    // it.
    expect(
      screen.getByRole('tab', { name: 'Proxy', selected: true, includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  test('"More" replaces the catalogue by the menu', () => {
    renderCatalogue();
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    settle();
    expect(screen.queryByRole('button', { name: offerRowName })).toBeNull();
    expect(currentTab().props.accessibilityLabel).toBe('More');
  });
});
