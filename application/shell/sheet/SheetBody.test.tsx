import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import { renderCatalogue } from '../../testing/render';
import { openTab } from '../../testing/steps';
import { SheetBody, useSheetList } from './SheetBody';

beforeEach(() => jest.useFakeTimers());

// The test renderer's scroll views share one mocked method.
const flash = ScrollView.prototype.flashScrollIndicators as jest.Mock;

describe('scroll hints on the phones', () => {
  // The filter sheet scrolls as a whole; the others scroll their lists.
  test.each(['Cart', 'Recents', 'Filter'])('opening the %s sheet flashes it once', (name) => {
    renderCatalogue();
    flash.mockClear();
    openTab(name);
    expect(flash).toHaveBeenCalledTimes(1);
  });
});

/** A sheet's list of rows 40 high and 20 apart, in a box of 60 % of an 800-high screen. */
function Fitted({ rows }: { rows: number }) {
  const list = useSheetList(rows, 20);
  return (
    <View>
      <Text>Header</Text>
      <ScrollView {...list} testID="list">
        <View style={{ height: rows * 40 + (rows - 1) * 20 }} />
      </ScrollView>
    </View>
  );
}

const renderFitted = () =>
  render(
    <SheetBody size={{ fraction: 0.6 }} windowHeight={800} fullHeight={760}>
      <Fitted rows={10} />
    </SheetBody>,
  );

/** What the layout reports once the content has been laid out `height` high. */
function laidOut(height: number) {
  act(() =>
    fireEvent(screen.getByTestId('sheet-body'), 'layout', { nativeEvent: { layout: { height } } }),
  );
}

describe('a fraction box', () => {
  test('asks its list for two whole rows, once it knows how high its rows are', () => {
    renderFitted();
    expect(screen.getByTestId('list')).toHaveStyle({ minHeight: 0 });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 320, 10 * 40 + 9 * 20);
    expect(screen.getByTestId('list')).toHaveStyle({ minHeight: 2 * 40 + 20 });
  });

  test.each([
    ['keeps its fraction where the content fits it', 480, 480],
    ['grows to the full height where the list would show less than two rows', 500, 760],
  ])('%s', (_, needed, height) => {
    renderFitted();
    laidOut(needed);
    expect(screen.getByTestId('sheet-body')).toHaveStyle({ minHeight: height });
  });

  test('scrolls as a whole, its list laid out whole, where even the full height is short', () => {
    renderFitted();
    laidOut(900);
    expect(screen.getByTestId('list')).toHaveProp('scrollEnabled', false);
    expect(screen.getByTestId('sheet-body').type).toBe('RCTScrollView');
  });
});
