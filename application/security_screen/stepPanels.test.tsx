/*
 * Renders the whole app at the security page and presses what the panels offer. The buttons must
 * change nothing on the page and never reach the opener; the link must reach it with each press,
 * even after a refusal. Fake timers drive the rendering, so the tests move time on through settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerUrlOpener } from '../shell/urlOpener';
import { renderApp, settle } from '../testing/render';

const appLink = 'tg://resolve?domain=your_username';

/** An opener whose every call is recorded; asking whether the app is there is refused. */
function refusingOpener() {
  // The two opening calls would succeed, so a test that finds them unused knows the refused
  // question stopped the run.
  const opener = {
    canOpen: jest.fn((_url: string) => Promise.reject(new Error('canOpen refused'))),
    open: jest.fn((_url: string) => Promise.resolve()),
    openExternal: jest.fn((_url: string) => Promise.resolve()),
  };
  registerUrlOpener(opener);
  return opener;
}

const tab = (title: string) => screen.getByRole('tab', { name: title });

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Opens the page, taps the step's header and lets 300 ms pass for the change of panel.
 */
function openStep(title: string) {
  renderApp('/page4');
  settle();
  fireEvent.press(tab(title));
  settle(300);
}

describe('step panels', () => {
  test.each([
    ['2-Step Verification', ['Disabled', 'Enable Google Authentificator']],
    [
      'Socks5 Authorisation',
      [
        'Enabled',
        'Generate random login:pass',
        '739prwd',
        'kz81mxp',
        'Disable authorization',
        'Save credentials',
      ],
    ],
  ])('every button of "%s" gives feedback only', (title, buttons) => {
    const opener = refusingOpener();
    openStep(title);
    // After each press the whole set of buttons is looked up again, so a press that removed or
    // renamed another button would fail too.
    for (const name of buttons) {
      fireEvent.press(screen.getByRole('button', { name }));
      settle(300);
      for (const shown of buttons)
        expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
      expect(tab(title)).toBeSelected();
    }
    expect(screen.getByRole('header', { name: 'SECURITY' })).toBeOnTheScreen();
    for (const call of Object.values(opener)) expect(call).not.toHaveBeenCalled();
  });

  test('the link hands the Telegram link to the opener and stays usable after a refusal', async () => {
    const opener = refusingOpener();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    openStep('Link Telegram');
    // A function rather than a stored element, so each use finds the link as it is currently
    // rendered.
    const link = () => screen.getByRole('link', { name: 'Link Telegram' });
    fireEvent.press(link());
    // Lets pending promise callbacks run inside act before the second press.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(link());
    await act(async () => {
      // The real setImmediate is needed because the faked one would not fire by itself; waiting
      // for it gives Node time to report an unhandled rejection.
      await new Promise(jest.requireActual('timers').setImmediate);
    });
    process.off('unhandledRejection', unhandled);
    // Two presses give two questions: the refusal of the first does not block the second.
    expect(opener.canOpen.mock.calls).toEqual([[appLink], [appLink]]);
    expect(opener.open).not.toHaveBeenCalled();
    expect(opener.openExternal).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    expect(link()).toBeOnTheScreen();
    expect(tab('Link Telegram')).toBeSelected();
  });
});
