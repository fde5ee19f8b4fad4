import type { ImageSourcePropType } from 'react-native';
import { ProxyList, flagImage, sampleOffers } from '../ProxyList';
const flag3: ImageSourcePropType = require('../../assets/flag3.png');

/** One yes/no option of the filter. */
interface FilterOption {
  readonly label: string;
  readonly value: boolean;
}

export const filterLabels = [
  'Unused proxies',
  'Non-blacklisted proxies',
  'High-speed proxies',
  'UDP-enabled proxies',
] as const;

export const rotationLabels = ['All', 'Rotating', 'Stable'] as const;
export const proxyTypeLabels = ['All', 'Residential', 'Hosting'] as const;

export interface FirstActivityState {
  readonly proxies: readonly ProxyList[];
  /** The page's pick list; an offer may be on it more than once. */
  readonly cartItems: readonly ProxyList[];
  /** Indices into `proxies`. */
  readonly selectedIndices: ReadonlySet<number>;
  /** Applied choice of the rotation group: 0 "All", 1 "Rotating", 2 "Stable". */
  readonly rotationChoice: number;
  /** Applied choice of the proxy kind group: 0 "All", 1 "Residential", 2 "Hosting". */
  readonly proxyTypeChoice: number;
  readonly filterOptions: readonly FilterOption[];
  /** Labels of the ticked options, in the order they were ticked. */
  readonly checkedOptions: readonly string[];
}

export type FirstActivityAction =
  | { type: 'addToCart'; offer: ProxyList; index: number }
  | { type: 'removeFromCart'; offer: ProxyList }
  | { type: 'toggleCheckbox'; position: number; value: boolean }
  | { type: 'resetFilter' }
  | { type: 'applyFilter'; rotation: number; proxyType: number };

export function createFirstActivityState(): FirstActivityState {
  return {
    proxies: sampleOffers((index) => (index === 4 ? flag3 : flagImage)),
    cartItems: [],
    selectedIndices: new Set(),
    rotationChoice: 0,
    proxyTypeChoice: 0,
    filterOptions: filterLabels.map((label) => ({ label, value: false })),
    checkedOptions: [],
  };
}

export function firstActivityReducer(
  state: FirstActivityState,
  action: FirstActivityAction,
): FirstActivityState {
  switch (action.type) {
    case 'addToCart':
      return {
        ...state,
        cartItems: [...state.cartItems, action.offer],
        selectedIndices: new Set(state.selectedIndices).add(action.index),
      };
    case 'removeFromCart': {
      const at = state.cartItems.indexOf(action.offer);
      const cartItems =
        at < 0 ? state.cartItems : state.cartItems.filter((_, index) => index !== at);
      const selectedIndices = new Set(
        [...state.selectedIndices].filter((index) => state.proxies[index] !== action.offer),
      );
      return { ...state, cartItems, selectedIndices };
    }
    case 'toggleCheckbox': {
      const { position, value } = action;
      const { label } = state.filterOptions[position];
      const filterOptions = state.filterOptions.map((option, index) =>
        index === position ? { ...option, value } : option,
      );
      const at = state.checkedOptions.indexOf(label);
      let checkedOptions = state.checkedOptions;
      // Ticking a ticked box again keeps its label once, so the labels always match the ticks.
      if (value && at < 0) checkedOptions = [...checkedOptions, label];
      if (!value && at >= 0) checkedOptions = checkedOptions.filter((_, index) => index !== at);
      return { ...state, filterOptions, checkedOptions };
    }
    case 'resetFilter':
      return {
        ...state,
        filterOptions: state.filterOptions.map((option) => ({ ...option, value: false })),
        checkedOptions: [],
      };
    case 'applyFilter':
      return { ...state, rotationChoice: action.rotation, proxyTypeChoice: action.proxyType };
  }
}
