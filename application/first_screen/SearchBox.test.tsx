/*
 * Checks the phone search box by its styles, since the test renderer computes no layout: a
 * target's size is summed from the padding around an icon's button and the button's own width and
 * height. The tests find an icon by its accessible name and walk up its host views, cutting that
 * list at the band or at the box's landmark to judge what lies between. The first two draw the
 * whole catalogue, the last two the box alone with mock actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { touchTarget } from '../shell/HitArea';
import { hidden } from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { SearchBox } from './SearchBox';

beforeEach(() => jest.useFakeTimers());

const icons = ['Search', 'More search options'];

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};
/**
 * A percentage string or a missing value counts as 0, so a size that can't be summed fails the
 * minimum instead of slipping past it.
 */
const units = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The host views around `node`, nearest first. */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Starting at the parent leaves `node` itself out; composite components, whose type is no
  // string, are passed over.
  for (let at = node.parent; at !== null; at = at.parent) {
    if (typeof at.type === 'string') found.push(at);
  }
  return found;
}

/** The icon's button and the padded area around it that takes its taps too. */
function iconTarget(label: string) {
  const button = screen.getByRole('button', { name: label });
  // The nearest host view is taken as the padded area, so a view newly wrapped around the button
  // would be measured in its place.
  const [area, ...around] = hostAncestors(button);
  return { button, area, around };
}

/** The area's box as its padding and the button inside lay it out. */
function targetBox(label: string) {
  const { button, area } = iconTarget(label);
  const pad = styleOf(area);
  const drawn = styleOf(button);
  const horizontal = units(pad.paddingHorizontal);
  // A side's own padding wins even at 0, as `??` falls back only when it is unset:
  // `paddingHorizontal` 4 around a width of 36 gives 4 + 36 + 4 = 44. `paddingVertical` isn't
  // read, so the height needs top and bottom set separately.
  return {
    width:
      units(pad.paddingLeft ?? horizontal) +
      units(drawn.width) +
      units(pad.paddingRight ?? horizontal),
    height: units(pad.paddingTop) + units(drawn.height) + units(pad.paddingBottom),
  };
}

/** The box as drawn, beneath the icons: the one clipped view in it that is no button. */
function drawnBox(): ReactTestInstance {
  const drawn = screen
    .getByLabelText('Search box', { exact: true })
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        styleOf(node).overflow === 'hidden' &&
        node.props.accessibilityRole !== 'button',
    );
  expect(drawn).toHaveLength(1);
  return drawn[0];
}

/** A tap that lands on the area's own padding, as the platform reports it. */
const tapPadding = (area: ReactTestInstance) =>
  fireEvent.press(area, { target: area, currentTarget: area });

describe('the search box icons on the phones', () => {
  test.each(icons)(
    '"%s" takes a finger-sized target that nothing between it and the band clips',
    (label) => {
      renderCatalogue();
      const box = targetBox(label);
      expect(box.width).toBeGreaterThanOrEqual(touchTarget);
      expect(box.height).toBeGreaterThanOrEqual(touchTarget);

      const { around } = iconTarget(label);
      // The nearest view that also holds a "Sort" text is taken as the band.
      const bandAt = around.findIndex((node) =>
        screen.queryAllByText('Sort', hidden).some((sort) => hostAncestors(sort).includes(node)),
      );
      // Without a shared ancestor the index is -1 and the slice below is empty, which would pass
      // the clipping check with nothing looked at.
      expect(bandAt).toBeGreaterThan(0);
      const clipping = around
        .slice(0, bandAt + 1)
        .filter((node) => styleOf(node).overflow === 'hidden');
      expect(clipping).toEqual([]);
      // The band holds the whole target, so a tap beyond the box still lands on the band's own views.
      expect(units(styleOf(around[bandAt]).height)).toBeGreaterThanOrEqual(box.height);
    },
  );

  test('the box keeps its height, and its ripple stays clipped to its rounded shape', () => {
    renderCatalogue();
    expect(styleOf(screen.getByLabelText('Search box', { exact: true })).height).toBe(35);
    const drawn = drawnBox();
    expect(styleOf(drawn)).toMatchObject({ borderRadius: 7, position: 'absolute' });
    // An icon inside the clipped view would have its target cut to the rounded box.
    for (const label of icons) expect(hostAncestors(iconTarget(label).button)).not.toContain(drawn);
  });

  test.each([
    ['Search', 'onSearch'],
    ['More search options', 'onOptions'],
  ] as const)('a tap on "%s" or on its padding calls %s once', (label, action) => {
    const actions = { onSearch: jest.fn(), onOptions: jest.fn() };
    render(<SearchBox {...actions} />);
    const { button, area } = iconTarget(label);
    tapPadding(area);
    fireEvent.press(button);
    // One call from the padding and one from the button; a tap handled by both would make it more.
    expect(actions[action]).toHaveBeenCalledTimes(2);
    const other = action === 'onSearch' ? 'onOptions' : 'onSearch';
    expect(actions[other]).not.toHaveBeenCalled();
  });

  test('the layer above the drawn box lets taps beside the icons through to it', () => {
    render(<SearchBox onSearch={jest.fn()} onOptions={jest.fn()} />);
    const landmark = screen.getByLabelText('Search box', { exact: true });
    for (const label of icons) {
      const { around } = iconTarget(label);
      const layers = around.slice(0, around.indexOf(landmark));
      // With no layer in between, the loop below would check nothing and still pass.
      expect(layers.length).toBeGreaterThan(0);
      for (const layer of layers) expect(styleOf(layer).pointerEvents).toBe('box-none');
    }
    // The label lies beside the icons, not around them, so the walk above misses it.
    expect(styleOf(screen.getByText('Search', hidden)).pointerEvents).toBe('none');
  });
});
