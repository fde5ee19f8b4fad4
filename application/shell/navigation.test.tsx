/*
 * Exercises the page navigator in two ways. The first suite mounts two routes in a real stack
 * whose screen layout wraps each page in a `PageNavigatorProvider`, then taps a page's buttons and
 * reads the outcome from its text, which holds a serial number and a tap count. The second suite
 * drives the provider alone with fake navigation objects. The serial counter is shared by the
 * whole module and timers are faked, so both are set up again before each test.
 */
import { NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  PageNavigatorProvider,
  RouteNamesContext,
  usePageNavigator,
  type PageNavigator,
  type RootStackParamList,
} from './navigation';

/**
 * Serial of the latest `Probe` made; a page's number tells a new page from one that was kept.
 */
let made = 0;

/** A page that counts its own taps and can ask for any route. */
function Probe({ label }: { label: string }) {
  const navigator = usePageNavigator();
  // The initializer runs when the page mounts, not when it renders again, so the number stays with
  // this instance while its taps are counted.
  const [serial] = useState(() => ++made);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>{`${label} #${serial} taps ${taps}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>tap</Text>
      </Pressable>
      {(['/page1', '/page2'] as const).map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => navigator.requestRoute(name)}
        >
          <Text>{`ask ${name}`}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        // @ts-expect-error: only the registry's route names may be asked for.
        onPress={() => navigator.requestRoute('/nowhere')}
      >
        <Text>ask /nowhere</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.replaceAfterFrame('/page2')}>
        <Text>later /page2</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.close()}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

const PageOne = () => <Probe label="one" />;
const PageTwo = () => <Probe label="two" />;
/**
 * One set for the whole module: the provider rebuilds its navigator when this value changes
 * identity, so a set made per render would break the test that expects one navigator.
 */
const routeNames = new Set(['/page1', '/page2']);
const Stack = createStackNavigator<RootStackParamList>();

function renderStack() {
  return render(
    <RouteNamesContext.Provider value={routeNames}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={({ navigation, children }) => (
            <PageNavigatorProvider navigation={navigation}>{children}</PageNavigatorProvider>
          )}
        >
          <Stack.Screen name="/page1" component={PageOne} />
          <Stack.Screen name="/page2" component={PageTwo} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteNamesContext.Provider>,
  );
}

/**
 * Taps a button, then runs the timers already waiting, so that a change of page can finish before
 * the next query. Timers scheduled during that run are left for a later one.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  made = 0;
});

describe('page requests', () => {
  test('each request makes a new page with fresh state and leaves nothing beneath', () => {
    renderStack();
    press('tap');
    expect(screen.getByText('one #1 taps 1')).toBeOnTheScreen();

    press('ask /page2');
    expect(screen.getByText('two #2 taps 0')).toBeOnTheScreen();
    press('tap');
    // Page two asks for its own route and is still replaced: serial 3 with no taps shows that the
    // request did not reuse page two's instance.
    press('ask /page2');
    expect(screen.getByText('two #3 taps 0')).toBeOnTheScreen();
    expect(screen.queryByText(/one #/)).toBeNull();

    // Both requests replaced the page, so `canGoBack()` is false and `close` leaves page three in
    // place.
    press('close');
    expect(screen.getByText('two #3 taps 0')).toBeOnTheScreen();
  });

  test('an unknown name is logged and changes nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack();
    press('tap');
    press('ask /nowhere');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
    // The name check returns before the page is marked as leaving, so the same instance keeps its
    // tap count.
    expect(screen.getByText('one #1 taps 1')).toBeOnTheScreen();
    error.mockRestore();
  });

  test('a deferred replacement waits a frame and happens once however often it is asked', () => {
    renderStack();
    // Pressed directly, because `press` would run the waiting frame between the taps. The first
    // tap books the frame; the second, and the plain request after it, find the navigator busy and
    // are dropped.
    fireEvent.press(screen.getByRole('button', { name: 'later /page2' }));
    fireEvent.press(screen.getByRole('button', { name: 'later /page2' }));
    fireEvent.press(screen.getByRole('button', { name: 'ask /page1' }));
    expect(screen.getByText('one #1 taps 0')).toBeOnTheScreen();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // A second round for timers that the replacement itself scheduled while the first round ran.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('two #2 taps 0')).toBeOnTheScreen();
    // Page one and a single page two: a second replacement would have made a third.
    expect(made).toBe(2);
  });
});

describe('the page navigator', () => {
  test('stays the same when the stack hands the page a new navigation object, and acts through the newest', () => {
    const seen: PageNavigator[] = [];
    function Holder() {
      // Logs the navigator of every render; a changed context value would render the holder again
      // and add a second one to the set.
      seen.push(usePageNavigator());
      return null;
    }
    // `dispatch` and `canGoBack` are the two members the provider calls, so the cast hides nothing
    // this test reaches.
    const fake = () =>
      ({
        dispatch: jest.fn(),
        canGoBack: () => true,
      }) as unknown as StackNavigationProp<ParamListBase>;
    const [first, second] = [fake(), fake()];
    // One element throughout: the holder renders again only when the navigator changes.
    const holder = <Holder />;
    const page = (navigation: StackNavigationProp<ParamListBase>) => (
      <RouteNamesContext.Provider value={routeNames}>
        <PageNavigatorProvider navigation={navigation}>{holder}</PageNavigatorProvider>
      </RouteNamesContext.Provider>
    );
    const { rerender } = render(page(first));
    rerender(page(second));
    expect(new Set(seen).size).toBe(1);

    // Uses the navigator captured under the first object; the action must still reach the second,
    // which the provider's layout effect stored on the rerender.
    act(() => seen[0].requestRoute('/page2'));
    expect(second.dispatch).toHaveBeenCalledWith(StackActions.replace('/page2'));
    expect(first.dispatch).not.toHaveBeenCalled();
  });
});
