import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { button } from '../../testing/queries';
import { settle } from '../../testing/steps';
import { Sheet, SheetHostProvider, useSheetControl } from './SheetHost';

// Idle at once: every sheet with `ahead` is made ahead, as on the web once a page has settled.
jest.mock('./whenIdle', () => ({ useWhenIdle: (enabled: boolean) => enabled || true }));

beforeEach(() => jest.useFakeTimers());

let made = 0;

/** A sheet's content that tells which making of it this is, and keeps a tick of its own. */
function Content() {
  const control = useSheetControl('probe');
  const [making] = useState(() => ++made);
  const [ticked, setTicked] = useState(false);
  return (
    <>
      <Text>{`making ${making}${ticked ? ', ticked' : ''}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tick"
        onPress={() => setTicked(true)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={control.close} />
    </>
  );
}

function Page() {
  const control = useSheetControl('probe');
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={control.open} />
      <Sheet control={control} label="Probe" size="content" ahead>
        <Content />
      </Sheet>
    </>
  );
}

const press = (name: string) => {
  fireEvent.press(button(name));
  settle();
};

describe('a sheet made ahead', () => {
  beforeEach(() => {
    made = 0;
  });

  test('is the one a tap shows, and each opening after it is made afresh', () => {
    render(
      <SheetHostProvider>
        <Page />
      </SheetHostProvider>,
    );
    settle();
    expect(made).toBe(1);

    press('Open');
    expect(screen.getByText('making 1')).toBeOnTheScreen();
    expect(made).toBe(1);
    press('Tick');
    expect(screen.getByText('making 1, ticked')).toBeOnTheScreen();
    press('Done');
    // The next opening's content, made ahead as the last one closed.
    expect(made).toBe(2);
    expect(screen.queryByText(/ticked/)).toBeNull();

    press('Open');
    expect(screen.getByText('making 2')).toBeOnTheScreen();
    expect(made).toBe(2);
  });
});
