/*
 * Checks which platform calls openTelegram makes, in which order, and that it resolves whatever
 * those calls do. Each test registers its own opener in the shared registry, replacing the one
 * before, then compares a log of calls with the expected list. The last test loads separate module
 * copies instead, because it needs a registry that is still empty.
 */
import { registerUrlOpener, type UrlOpener } from '../shell/urlOpener';
import { openTelegram } from './openTelegram';

/**
 * Both links are written out in full rather than imported, so a change to how openTelegram builds
 * them shows up as a failing test.
 */
const appLink = 'tg://resolve?domain=your_username';
const webLink = 'https://t.me/your_username';

type Answer = 'yes' | 'no' | 'ok' | 'rejects' | 'throws';

/** An opener that answers as told and writes down every call, in order. */
function fakeOpener(answers: { canOpen?: Answer; open?: Answer; openExternal?: Answer }) {
  const calls: string[] = [];
  // The call is logged before the answer is chosen, so a call that fails still appears in the
  // list. Any answer other than 'throws' or 'rejects', a missing one included, resolves with the
  // given value.
  const reply = <T>(name: string, url: string, answer: Answer | undefined, value: T) => {
    calls.push(`${name} ${url}`);
    // Thrown before any promise exists, unlike the rejection below; openTelegram has to survive
    // both kinds of failure.
    if (answer === 'throws') throw new Error(`${name} broke`);
    if (answer === 'rejects') return Promise.reject(new Error(`${name} refused`));
    return Promise.resolve(value);
  };
  const opener: UrlOpener = {
    // Resolves to true for 'yes' alone.
    canOpen: (url) => reply('canOpen', url, answers.canOpen, answers.canOpen === 'yes'),
    open: (url) => reply('open', url, answers.open, undefined),
    openExternal: (url) => reply('openExternal', url, answers.openExternal, undefined),
  };
  return { opener, calls };
}

describe('openTelegram', () => {
  // Each row gives a name, the opener's answers and the full list of calls expected. A failed
  // question ends the run with one call: it does not fall back to the web link.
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

  // The questions are answered in reverse order, the second with yes and the first with no, so
  // state shared between the runs would send one of them to the wrong link.
  test('two taps in a row make two independent runs that ask afresh', async () => {
    const calls: string[] = [];
    const answers: ((yes: boolean) => void)[] = [];
    registerUrlOpener({
      canOpen: (url) => {
        calls.push(`canOpen ${url}`);
        // The promise stays pending until the test calls the stored resolve function, which lets
        // both runs wait at the same time.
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
    // No await is needed before this check: an async function runs synchronously up to its first
    // await, so both questions have already been asked.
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

  test('without a registered opener nothing happens and nothing fails', async () => {
    // A fresh copy of the modules, so that no earlier test has registered an opener.
    let isolated!: {
      openTelegram: typeof openTelegram;
      getUrlOpener: () => UrlOpener | null;
    };
    // The link function and the registry must be loaded in the same isolated block; otherwise
    // openTelegram would read a different registry from the one checked below.
    jest.isolateModules(() => {
      isolated = {
        ...jest.requireActual<typeof import('./openTelegram')>('./openTelegram'),
        ...jest.requireActual<typeof import('../shell/urlOpener')>('../shell/urlOpener'),
      };
    });
    expect(isolated.getUrlOpener()).toBeNull();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(isolated.openTelegram()).resolves.toBeUndefined();
      // Node reports unhandled rejections after the microtasks have run, so the test lets one turn
      // of the event loop pass before it looks.
      await new Promise(setImmediate);
    } finally {
      // Removed even when an expectation fails, so the listener does not leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
