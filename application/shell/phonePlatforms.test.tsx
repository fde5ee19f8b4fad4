import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { catalogueShown, hidden, sheetOpen } from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { closeBy, openTab, settle } from '../testing/steps';

beforeEach(() => jest.useFakeTimers());

const android = Platform.OS === 'android';

function emit(event: string, payload?: object): void {
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
}

describe(`on ${Platform.OS}`, () => {
  test('an open sheet rises above the keyboard while it is up', () => {
    // iOS tells of the keyboard before it moves, so the sheet moves with it; Android only after.
    const [shown, gone] = android
      ? ['keyboardDidShow', 'keyboardDidHide']
      : ['keyboardWillShow', 'keyboardWillHide'];
    const room = () =>
      StyleSheet.flatten(screen.getByTestId('sheet-frame', hidden).props.style).paddingBottom;
    renderCatalogue();
    openTab('Filter');
    expect(room()).toBe(0);
    emit(shown, { endCoordinates: { height: 300 } });
    expect(room()).toBe(300);
    emit(gone);
    expect(room()).toBe(0);
  });

  test(
    android
      ? 'the back key closes an open sheet first, then leaves the app to the system'
      : 'there is no back key: an open sheet and the page stay',
    () => {
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      renderCatalogue();
      openTab('Cart');
      // Every way of closing each sheet is tried in the sheets' own table.
      if (android) closeBy('back key');

      emit('hardwareBackPress');
      settle();
      expect(sheetOpen()).toBe(!android);
      // Every page replaces the one before it, so nothing lies beneath to go back to.
      expect(catalogueShown()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(android ? 1 : 0);
      exitApp.mockRestore();
    },
  );
});
