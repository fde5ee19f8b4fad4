/*
 * Tests the security page through its step headers, its scrolling strip and the panel under them.
 * Time is faked, so animations can be stopped halfway by settling for part of their duration.
 * Nothing is really laid out or scrolled here: the tests send the strip its layout and scroll
 * events by hand and read the page's answers from the mocked scrollTo. Links go to a recording
 * opener, so a test can tell which calls a tap caused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { registerUrlOpener } from '../shell/urlOpener';
import { button, hidden, tab as header } from '../testing/queries';
import { openPage } from '../testing/render';
import { settle, tap } from '../testing/steps';
import { colors } from '../theme/colors';
import { headerColorMs, stripScrollMs } from '../theme/timing';

const stepOneText =
  'For the security of your account, we highly recommend activating authorisation with Google Authenticator codes. After activating this feature, the website will request a temporary code from the Google Authenticator app when you try to log in to your account.Activating this function will allow you to reset your password if you have lost it.';
const stepThreeText =
  'It is more safe to use login/pass for proxy port. Without login/password your proxy port might be changed. Read more in Terms. Changes in credentials will affect proxies from next purchases and will not affect proxies you purchased before. Socks Login and/or Password should be 5-7 symbols lenght, only letters (a-Z) and numbers (0-9)';

/**
 * The position in this list is the step's index, and panelMarks below follows the same order; the
 * tests use one number for both.
 */
const titles = ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'] as const;
/**
 * Merges nested style arrays into one object, and gives an empty one where there is no style, so
 * callers can read a property straight away.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
const titleColor = (title: string) =>
  flat(within(header(title)).getByText(title).props.style).color;
/** The nearest box around a header's tap area that has a background. */
function headerBackground(title: string): unknown {
  // Starts at the parent and stops at the first background met, so a header box without one would
  // report that of the strip around it.
  for (let node = header(title).parent; node !== null; node = node.parent) {
    const { backgroundColor } = flat(node.props.style);
    if (backgroundColor !== undefined) return backgroundColor;
  }
  return undefined;
}

/** What each panel shows, and so what no other panel may show. */
const panelMarks = [
  [stepOneText, 'Disabled', 'Enable Google Authentificator'],
  ['Link Telegram'],
  [
    stepThreeText,
    'Enabled',
    'Generate random login:pass',
    '739prwd',
    'kz81mxp',
    'Disable authorization',
    'Save credentials',
  ],
];
const panelShown = (step: number) => {
  const [first, ...buttons] = panelMarks[step];
  // This panel's only mark has the same words as its header, which is there whichever step is
  // selected, so the link role has to tell them apart.
  if (step === 1) return screen.queryByRole('link', { name: first }) !== null;
  return (
    screen.queryByText(first) !== null &&
    buttons.every((name) => screen.queryByRole('button', { name }) !== null)
  );
};

const appLink = 'tg://resolve?domain=your_username';

/** An opener whose every call is recorded; asking whether the app is there is refused. */
function refusingOpener() {
  const opener = {
    canOpen: jest.fn((_url: string) => Promise.reject(new Error('canOpen refused'))),
    open: jest.fn((_url: string) => Promise.resolve()),
    openExternal: jest.fn((_url: string) => Promise.resolve()),
  };
  // Tests call this before they tap, so that the page's requests reach these recorders.
  registerUrlOpener(opener);
  return opener;
}

let scrollTo: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock sits on the prototype and is shared by every ScrollView and every test, so its calls
  // are cleared before each one to make the counts start at zero.
  scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  scrollTo.mockClear();
});

const renderSecurity = () => openPage('/page4');

describe('security page', () => {
  test('first display: title, level line, three headers with step 0 selected and its panel', () => {
    renderSecurity();
    expect(screen.getByRole('header', { name: 'SECURITY' })).toBeOnTheScreen();
    expect(screen.getByText('Your account security level: 2/3 low')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    expect(header('2-Step Verification')).toBeSelected();
    // Only the first step warns; the browser checks the headers' and the warning's colours.
    expect(
      within(header('2-Step Verification')).getByTestId('step-warning', hidden),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('step-warning', hidden)).toHaveLength(1);
    expect(panelShown(0)).toBe(true);
    // Exactly one panel may be up: the other two must be missing, not just covered.
    expect(panelShown(1) || panelShown(2)).toBe(false);
  });

  // Each pair is the header tapped first and the one tapped next. Step 0 is selected from the
  // start, so [0, 1] begins with a tap that changes nothing, and [1, 1] checks that a repeated tap
  // keeps the selection.
  test.each([
    [0, 1],
    [0, 2],
    [2, 0],
    [1, 1],
  ])(
    'with step %p selected, tapping header %p selects it and shows its panel only',
    (from, step) => {
      renderSecurity();
      tap(header(titles[from]));
      settle();
      tap(header(titles[step]));
      settle();
      titles.forEach((title, i) => {
        expect(header(title).props.accessibilityState).toMatchObject({ selected: i === step });
        expect(panelShown(i)).toBe(i === step);
        // The browser checks the selected header's look as painted; here, that the others lose it.
        if (i !== step) {
          expect(titleColor(title)).toBe(colors.stepIdle);
          expect(headerBackground(title)).toBe('rgba(255, 255, 255, 0)');
        }
      });
    },
  );

  test('the header left fades out as the one tapped fades in', () => {
    renderSecurity();
    tap(header('Link Telegram'));
    settle(headerColorMs / 2);
    // Halfway through the fade the old header's white must have gone from opaque to an alpha of
    // 0.5; the second half takes it to 0.
    expect(headerBackground('2-Step Verification')).toBe('rgba(255, 255, 255, 0.5)');
    settle(headerColorMs / 2);
    expect(headerBackground('2-Step Verification')).toBe('rgba(255, 255, 255, 0)');
  });
});

describe('step strip', () => {
  /** Gives the strip a measured size, as a layout pass would. */
  function measureStrip(viewport: number, content: number) {
    const strip = screen.getByTestId('step-strip');
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 46 } },
    });
    fireEvent(strip, 'contentSizeChange', content, 44);
  }
  // The offsets asked for so far, oldest first; the last one is where the strip stands.
  const stripMoves = () =>
    scrollTo.mock.calls.map(([options]) => options as { x: number; animated: boolean });

  // The first title comes to rest at 120, short of the limit, while the second rests on the limit
  // of 132 itself.
  test.each([
    ['Link Telegram', 120],
    ['Socks5 Authorisation', 132],
  ])('"%s" scrolls the strip along the curve and rests at %p', (title, rest) => {
    renderSecurity();
    measureStrip(358, 490);
    tap(header(title));
    settle(stripScrollMs / 2);
    const halfway = stripMoves().at(-1)!.x;
    // A jump straight to the end, or a scroll that has hardly begun, would fall outside these two
    // bounds.
    expect(halfway).toBeGreaterThan(30);
    expect(halfway).toBeLessThan(rest);
    settle();
    expect(stripMoves().at(-1)).toEqual({ x: rest, animated: false });
    // No step on the way may pass the strip's end, even for a moment.
    stripMoves().forEach(({ x }) => expect(x).toBeLessThanOrEqual(132));
  });

  test('tapping the selected header moves the strip back to its offset', () => {
    renderSecurity();
    measureStrip(358, 490);
    tap(header('Socks5 Authorisation'));
    settle();
    // The mocked scrollTo raises no scroll events, so the page is told by hand that the strip
    // arrived at 132, and then that a drag took it back to 10.
    fireEvent(screen.getByTestId('step-strip'), 'scroll', {
      nativeEvent: { contentOffset: { x: 132, y: 0 } },
    });
    fireEvent(screen.getByTestId('step-strip'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('step-strip'), 'scroll', {
      nativeEvent: { contentOffset: { x: 10, y: 0 } },
    });
    // The selection does not change here, so the return to 132 comes from the tap alone.
    tap(header('Socks5 Authorisation'));
    settle();
    expect(header('Socks5 Authorisation')).toBeSelected();
    expect(stripMoves().at(-1)?.x).toBe(132);
  });

  test('a wide strip never scrolls, and taps only change the selection', () => {
    renderSecurity();
    // Content of 490 fits inside 768, which leaves no distance to scroll.
    measureStrip(768, 490);
    for (const title of [titles[2], titles[1], titles[0], titles[2]]) {
      tap(header(title));
      settle();
    }
    expect(scrollTo).not.toHaveBeenCalled();
    expect(panelShown(2)).toBe(true);
  });

  test('a page that goes away mid-scroll moves its strip no more', () => {
    const { unmount } = renderSecurity();
    measureStrip(358, 490);
    tap(header('Link Telegram'));
    // A sixth of the duration leaves the animation still running when the page is removed; the
    // wait after that is long enough for it to have finished.
    settle(stripScrollMs / 6);
    const moves = scrollTo.mock.calls.length;
    unmount();
    settle(stripScrollMs * 3);
    expect(scrollTo.mock.calls.length).toBe(moves);
  });
});

describe('step panels', () => {
  // Dropping the first mark leaves only button names. Step 1 is left out because it has a link and
  // no buttons.
  test.each([0, 2].map((step) => [titles[step], panelMarks[step].slice(1)] as const))(
    'every button of "%s" gives feedback only',
    (title, buttons) => {
      const opener = refusingOpener();
      renderSecurity();
      tap(header(title));
      settle();
      for (const name of buttons) {
        tap(button(name));
        settle();
        // All the panel's buttons must survive each tap, not only the one just tapped.
        for (const shown of buttons) expect(button(shown)).toBeOnTheScreen();
        expect(header(title)).toBeSelected();
      }
      expect(screen.getByRole('header', { name: 'SECURITY' })).toBeOnTheScreen();
      for (const call of Object.values(opener)) expect(call).not.toHaveBeenCalled();
    },
  );

  test('the link hands the Telegram link to the opener and stays usable after a refusal', async () => {
    const opener = refusingOpener();
    const unhandled = jest.fn();
    // The opener rejects, and a rejection the page leaves unhandled would reach this listener.
    process.on('unhandledRejection', unhandled);
    renderSecurity();
    tap(header('Link Telegram'));
    settle();
    const link = () => screen.getByRole('link', { name: 'Link Telegram' });
    tap(link());
    // Lets the first refusal arrive before the second tap, which then shows that the link still
    // works.
    await act(async () => {
      await Promise.resolve();
    });
    tap(link());
    await act(async () => {
      // Fake timers replace the global setImmediate, so the real one is fetched; waiting for it
      // gives Node time to report unhandled rejections before the listener is removed.
      await new Promise(jest.requireActual('timers').setImmediate);
    });
    process.off('unhandledRejection', unhandled);
    // Two taps make two questions, and since both are refused neither may lead to an open call.
    expect(opener.canOpen.mock.calls).toEqual([[appLink], [appLink]]);
    expect(opener.open).not.toHaveBeenCalled();
    expect(opener.openExternal).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    expect(link()).toBeOnTheScreen();
    expect(header('Link Telegram')).toBeSelected();
  });
});
