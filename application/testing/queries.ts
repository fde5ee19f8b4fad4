import { isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Also finds what screen readers skip: drawings, and the page a sheet covers. */
export const hidden = { includeHiddenElements: true };

export const button = (name: string) => screen.getByRole('button', { name });
export const tab = (name: string) => screen.getByRole('tab', { name, ...hidden });

const labelOf = (element: ReactTestInstance): string => element.props.accessibilityLabel;
const isChecked = (element: ReactTestInstance) => element.props.accessibilityState?.checked;

/**
 * The shown page's cart badge number, or null when no badge is drawn. The badge itself is skipped
 * by readers; a page made ahead has its own, hidden with the page around it.
 */
export function badge(): string | null {
  const around = (drawn: ReactTestInstance) => {
    let up = drawn.parent;
    while (up !== null && up.props.testID === drawn.props.testID) up = up.parent;
    return up;
  };
  const found = screen.queryAllByTestId('cart-badge', hidden).find((drawn) => {
    const page = around(drawn);
    return page !== null && !isHiddenFromAccessibility(page);
  });
  return found === undefined ? null : within(found).getByText(/./, hidden).props.children;
}

export const titleShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

export const catalogueShown = () =>
  screen.queryByRole('tab', { name: 'Proxy', selected: true }) !== null;

export const menuShown = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;

/** Whether a sheet is open, whichever it is. */
export const sheetOpen = () => screen.queryByTestId('sheet-frame', hidden) !== null;

/** A catalogue row's name: its texts as shown, starting with the masked address. */
export const offerRowName = /^\d+\.\d+\.\*\.\* /;

/** The labels of the catalogue's rows, top to bottom. */
export const offerRows = () =>
  screen.getAllByRole('button', { name: offerRowName, ...hidden }).map(labelOf);

/** The remove icons of the cart sheet's rows, top to bottom. */
export const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove / });

export type RadioGroupName = 'Rotation' | 'Proxy type';

const radioGroup = (name: RadioGroupName) => within(screen.getByLabelText(name));

export const radio = (group: RadioGroupName, label: string) =>
  radioGroup(group).getByRole('radio', { name: label });

/** The labels of a filter group's options, in order. */
export const radioGroupOptions = (group: RadioGroupName) =>
  radioGroup(group).getAllByRole('radio').map(labelOf);

/** The labels of a filter group's chosen options. */
export const chosen = (group: RadioGroupName) =>
  radioGroup(group).getAllByRole('radio').filter(isChecked).map(labelOf);

export const box = (label: string) => screen.getByRole('checkbox', { name: label });

/** The labels of the filter's ticked boxes, top to bottom. */
export const tickedBoxes = () => screen.getAllByRole('checkbox').filter(isChecked).map(labelOf);

/** Recently added cards are the radios of one group, named by their endpoint, then their place. */
export const cardName = (index: number) => `203.0.113.54:41872, Recent proxy ${index + 1}`;

export const card = (index: number) => screen.getByRole('radio', { name: cardName(index) });

export const cards = () => within(screen.getByLabelText('Recent proxies')).getAllByRole('radio');

/** The names of the highlighted recently added cards. */
export const highlightedCards = () => cards().filter(isChecked).map(labelOf);
