import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { registerUrlOpener, type UrlOpener } from '../shell/urlOpener';
import { renderApp, settle } from '../testing/render';
import { colors } from '../theme/colors';
import { createSecurityScreenState, openTelegram, securityScreenReducer } from '.';

const appLink = 'tg://resolve?domain=your_username';
const webLink = 'https://t.me/your_username';

const stepOneText =
  'For the security of your account, we highly recommend activating authorisation with Google Authenticator codes. After activating this feature, the website will request a temporary code from the Google Authenticator app when you try to log in to your account.Activating this function will allow you to reset your password if you have lost it.';
const stepThreeText =
  'It is more safe to use login/pass for proxy port. Without login/password your proxy port might be changed. Read more in Terms. Changes in credentials will affect proxies from next purchases and will not affect proxies you purchased before. Socks Login and/or Password should be 5-7 symbols lenght, only letters (a-Z) and numbers (0-9)';

type Answer = 'yes' | 'no' | 'ok' | 'rejects' | 'throws';

/** An opener that answers as told and writes down every call, in order. */
function fakeOpener(answers: { canOpen?: Answer; open?: Answer; openExternal?: Answer }) {
  const calls: string[] = [];
  const reply = <T,>(name: string, url: string, answer: Answer | undefined, value: T) => {
    calls.push(`${name} ${url}`);
    if (answer === 'throws') throw new Error(`${name} broke`);
    if (answer === 'rejects') return Promise.reject(new Error(`${name} refused`));
    return Promise.resolve(value);
  };
  const opener: UrlOpener = {
    canOpen: (url) => reply('canOpen', url, answers.canOpen, answers.canOpen === 'yes'),
    open: (url) => reply('open', url, answers.open, undefined),
    openExternal: (url) => reply('openExternal', url, answers.openExternal, undefined),
  };
  return { opener, calls };
}

describe('openTelegram', () => {
  test.each<[string, Parameters<typeof fakeOpener>[0], string[]]>([
    ['app present', { canOpen: 'yes' }, [`canOpen ${appLink}`, `open ${appLink}`]],
    ['app absent', { canOpen: 'no' }, [`canOpen ${appLink}`, `openExternal ${webLink}`]],
    ['the question is refused', { canOpen: 'rejects' }, [`canOpen ${appLink}`]],
    ['the question breaks', { canOpen: 'throws' }, [`canOpen ${appLink}`]],
    [
      'the app link is refused',
      { canOpen: 'yes', open: 'rejects' },
      [`canOpen ${appLink}`, `open ${appLink}`],
    ],
    [
      'the web link is refused',
      { canOpen: 'no', openExternal: 'rejects' },
      [`canOpen ${appLink}`, `openExternal ${webLink}`],
    ],
    [
      'the web link breaks',
      { canOpen: 'no', openExternal: 'throws' },
      [`canOpen ${appLink}`, `openExternal ${webLink}`],
    ],
  ])(
    '%s: asks first, then opens one link at most, and ends quietly',
    async (_, answers, expected) => {
      const { opener, calls } = fakeOpener(answers);
      registerUrlOpener(opener);
      await expect(openTelegram()).resolves.toBeUndefined();
      expect(calls).toEqual(expected);
    },
  );

  test('two taps in a row make two independent runs that ask afresh', async () => {
    const calls: string[] = [];
    const answers: ((yes: boolean) => void)[] = [];
    registerUrlOpener({
      canOpen: (url) => {
        calls.push(`canOpen ${url}`);
        return new Promise((resolve) => answers.push(resolve));
      },
      open: async (url) => {
        calls.push(`open ${url}`);
      },
      openExternal: async (url) => {
        calls.push(`openExternal ${url}`);
      },
    });
    const first = openTelegram();
    const second = openTelegram();
    expect(calls).toEqual([`canOpen ${appLink}`, `canOpen ${appLink}`]);
    answers[1](true);
    await second;
    answers[0](false);
    await first;
    expect(calls).toEqual([
      `canOpen ${appLink}`,
      `canOpen ${appLink}`,
      `open ${appLink}`,
      `openExternal ${webLink}`,
    ]);
  });

  test('without a registered opener nothing happens', async () => {
    let isolated: typeof openTelegram = openTelegram;
    jest.isolateModules(() => {
      ({ openTelegram: isolated } = jest.requireActual<typeof import('.')>('.'));
    });
    expect(isolated).not.toBe(openTelegram);
    await expect(isolated()).resolves.toBeUndefined();
  });
});

describe('security page state', () => {
  test.each([-1, 3, 1.5, Number.NaN])('no header %p exists, so the selection stays', (step) => {
    const state = createSecurityScreenState();
    expect(securityScreenReducer(state, { type: 'selectStep', step }).selectedStep).toBe(0);
  });

  test('a selection keeps the same panels', () => {
    const state = createSecurityScreenState();
    const next = securityScreenReducer(state, { type: 'selectStep', step: 2 });
    expect(next.selectedStep).toBe(2);
    expect(next.stepPanels).toBe(state.stepPanels);
  });
});

const titles = ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'] as const;
const header = (title: string) => screen.getByRole('tab', { name: title });
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
const titleColor = (title: string) =>
  flat(within(header(title)).getByText(title).props.style).color;
const warningIcons = () => screen.getAllByTestId('step-warning', { includeHiddenElements: true });
const warningColor = () => flat(warningIcons()[0].props.style).color;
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
  renderApp('/page4');
  settle();
}

describe('security page', () => {
  test('first display: title, level line, three headers with step 0 selected and its panel', () => {
    renderSecurity();
    expect(screen.getByRole('header', { name: 'SECURITY' })).toBeTruthy();
    expect(
      flat(screen.getByText('Your account security level: 2/3 low').props.style),
    ).toMatchObject({
      color: colors.red,
      fontSize: 12,
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    expect(header('2-Step Verification').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(titleColor('2-Step Verification')).toBe(colors.black);
    expect(titleColor('Link Telegram')).toBe(colors.darkGrey);
    expect(warningColor()).toBe(colors.red);
    expect(warningIcons()).toHaveLength(1);
    expect(flat(warningIcons()[0].props.style).fontSize).toBe(16);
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
        expect(titleColor(title)).toBe(i === step ? colors.black : colors.darkGrey);
        expect(headerBackground(title)).toBe(
          i === step ? 'rgba(255, 255, 255, 1)' : 'rgba(255, 255, 255, 0)',
        );
        expect(panelShown(i)).toBe(i === step);
      });
      expect(warningColor()).toBe(step === 0 ? colors.red : colors.darkGrey);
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

  test('every button of steps one and three gives feedback only', () => {
    const { opener, calls } = fakeOpener({ canOpen: 'yes' });
    registerUrlOpener(opener);
    renderSecurity();
    for (const step of [0, 2]) {
      fireEvent.press(header(titles[step]));
      settle(300);
      for (const name of panelMarks[step].slice(1)) {
        fireEvent.press(screen.getByRole('button', { name }));
        settle(300);
        expect(panelShown(step)).toBe(true);
        expect(header(titles[step]).props.accessibilityState).toMatchObject({ selected: true });
      }
    }
    expect(screen.getByRole('header', { name: 'SECURITY' })).toBeTruthy();
    expect(calls).toEqual([]);
  });

  test('the link hands the Telegram links to the opener and stays usable after a refusal', async () => {
    const { opener, calls } = fakeOpener({ canOpen: 'rejects' });
    registerUrlOpener(opener);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    renderSecurity();
    fireEvent.press(header('Link Telegram'));
    const link = () => screen.getByRole('link', { name: 'Link Telegram' });
    expect(flat(link().props.style)).toMatchObject({
      color: colors.blue,
      fontSize: 16,
      textDecorationLine: 'underline',
    });
    fireEvent.press(link());
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(link());
    await act(async () => {
      await new Promise(jest.requireActual('timers').setImmediate);
    });
    process.off('unhandledRejection', unhandled);
    expect(calls).toEqual([`canOpen ${appLink}`, `canOpen ${appLink}`]);
    expect(unhandled).not.toHaveBeenCalled();
    expect(panelShown(1)).toBe(true);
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
    expect(header('Socks5 Authorisation').props.accessibilityState).toMatchObject({
      selected: true,
    });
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
    const { unmount } = renderApp('/page4');
    settle();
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
