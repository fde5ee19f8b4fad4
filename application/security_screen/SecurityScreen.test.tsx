import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { renderApp, settle } from '../testing/render';
import { colors } from '../theme/colors';

const stepOneText =
  'For the security of your account, we highly recommend activating authorisation with Google Authenticator codes. After activating this feature, the website will request a temporary code from the Google Authenticator app when you try to log in to your account.Activating this function will allow you to reset your password if you have lost it.';
const stepThreeText =
  'It is more safe to use login/pass for proxy port. Without login/password your proxy port might be changed. Read more in Terms. Changes in credentials will affect proxies from next purchases and will not affect proxies you purchased before. Socks Login and/or Password should be 5-7 symbols lenght, only letters (a-Z) and numbers (0-9)';

const titles = ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'] as const;
const hidden = { includeHiddenElements: true };
const header = (title: string) => screen.getByRole('tab', { name: title });
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
const titleColor = (title: string) =>
  flat(within(header(title)).getByText(title).props.style).color;
const warningColor = () => screen.getByTestId('step-warning', hidden).props.color;
/** The nearest box around a header's tap area that has a background. */
function headerBackground(title: string): unknown {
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
  if (step === 1) return screen.queryByRole('link', { name: first }) !== null;
  return (
    screen.queryByText(first) !== null &&
    buttons.every((name) => screen.queryByRole('button', { name }) !== null)
  );
};

let scrollTo: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  scrollTo.mockClear();
});

function renderSecurity() {
  const rendered = renderApp('/page4');
  settle();
  return rendered;
}

describe('security page', () => {
  test('first display: title, level line, three headers with step 0 selected and its panel', () => {
    renderSecurity();
    expect(screen.getByRole('header', { name: 'SECURITY' })).toBeOnTheScreen();
    expect(screen.getByText('Your account security level: 2/3 low')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    expect(header('2-Step Verification')).toBeSelected();
    expect(titleColor('2-Step Verification')).toBe(colors.ink);
    expect(titleColor('Link Telegram')).toBe(colors.stepIdle);
    // Only the first step warns, in red while it is selected.
    expect(
      within(header('2-Step Verification')).getByTestId('step-warning', hidden),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('step-warning', hidden)).toHaveLength(1);
    expect(warningColor()).toBe(colors.warning);
    expect(panelShown(0)).toBe(true);
    expect(panelShown(1) || panelShown(2)).toBe(false);
  });

  test.each([
    [0, 1],
    [0, 2],
    [2, 0],
    [1, 1],
  ])(
    'with step %p selected, tapping header %p selects it and shows its panel only',
    (from, step) => {
      renderSecurity();
      fireEvent.press(header(titles[from]));
      settle(300);
      fireEvent.press(header(titles[step]));
      settle(300);
      titles.forEach((title, i) => {
        expect(header(title).props.accessibilityState).toMatchObject({ selected: i === step });
        expect(titleColor(title)).toBe(i === step ? colors.ink : colors.stepIdle);
        expect(headerBackground(title)).toBe(
          i === step ? 'rgba(255, 255, 255, 1)' : 'rgba(255, 255, 255, 0)',
        );
        expect(panelShown(i)).toBe(i === step);
      });
      expect(warningColor()).toBe(step === 0 ? colors.warning : colors.stepIdle);
    },
  );

  test('a header changes its background linearly over 200 ms', () => {
    renderSecurity();
    fireEvent.press(header('Link Telegram'));
    settle(100);
    expect(headerBackground('Link Telegram')).toBe('rgba(255, 255, 255, 0.5)');
    expect(headerBackground('2-Step Verification')).toBe('rgba(255, 255, 255, 0.5)');
    settle(100);
    expect(headerBackground('Link Telegram')).toBe('rgba(255, 255, 255, 1)');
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
  const stripMoves = () =>
    scrollTo.mock.calls.map(([options]) => options as { x: number; animated: boolean });

  test.each([
    ['Link Telegram', 120],
    ['Socks5 Authorisation', 132],
  ])('"%s" scrolls the strip along the curve and rests at %p', (title, rest) => {
    renderSecurity();
    measureStrip(358, 490);
    fireEvent.press(header(title));
    settle(150);
    const halfway = stripMoves().at(-1)!.x;
    expect(halfway).toBeGreaterThan(30);
    expect(halfway).toBeLessThan(rest);
    settle(300);
    expect(stripMoves().at(-1)).toEqual({ x: rest, animated: false });
    stripMoves().forEach(({ x }) => expect(x).toBeLessThanOrEqual(132));
  });

  test('tapping the selected header moves the strip back to its offset', () => {
    renderSecurity();
    measureStrip(358, 490);
    fireEvent.press(header('Socks5 Authorisation'));
    settle(400);
    fireEvent(screen.getByTestId('step-strip'), 'scroll', {
      nativeEvent: { contentOffset: { x: 132, y: 0 } },
    });
    fireEvent(screen.getByTestId('step-strip'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('step-strip'), 'scroll', {
      nativeEvent: { contentOffset: { x: 10, y: 0 } },
    });
    fireEvent.press(header('Socks5 Authorisation'));
    settle(400);
    expect(header('Socks5 Authorisation')).toBeSelected();
    expect(stripMoves().at(-1)?.x).toBe(132);
  });

  test('a wide strip never scrolls, and taps only change the selection', () => {
    renderSecurity();
    measureStrip(768, 490);
    for (const title of [titles[2], titles[1], titles[0], titles[2]]) {
      fireEvent.press(header(title));
      settle(400);
    }
    expect(scrollTo).not.toHaveBeenCalled();
    expect(panelShown(2)).toBe(true);
  });

  test('a page that goes away mid-scroll moves its strip no more', () => {
    const { unmount } = renderSecurity();
    measureStrip(358, 490);
    fireEvent.press(header('Link Telegram'));
    settle(50);
    const moves = scrollTo.mock.calls.length;
    unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(scrollTo.mock.calls.length).toBe(moves);
  });
});
