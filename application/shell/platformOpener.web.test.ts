/*
 * Runs the browser opener against a faked `window.open`, checking which schemes count as openable
 * and what both ways of opening pass on.
 */
import { platformOpener as browserOpener } from './platformOpener.web';

describe('browser opener', () => {
  let open: jest.Mock;
  beforeEach(() => {
    // A browser's `window.open` also returns null when given `noopener`, so the opener has to work
    // without a window in return.
    open = jest.fn(() => null);
    (globalThis as { open?: unknown }).open = open;
  });

  test.each([
    ['tg://resolve?domain=your_username', false],
    ['https://t.me/your_username', true],
    ['http://example.com/', true],
    ['mailto:someone@example.com', false],
  ])('can it open %p? %p', async (url, answer) => {
    await expect(browserOpener.canOpen(url)).resolves.toBe(answer);
  });

  test.each(['open', 'openExternal'] as const)(
    '%s opens a new tab that gets no handle on the app window',
    async (method) => {
      await browserOpener[method]('https://t.me/your_username');
      expect(open).toHaveBeenCalledWith(
        'https://t.me/your_username',
        '_blank',
        'noopener,noreferrer',
      );
    },
  );
});
