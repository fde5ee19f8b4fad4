// Runs the entry module afresh in each test, with the URL opener and boot modules mocked, and
// checks the call order and the console output.
describe('start-up', () => {
  beforeEach(() => jest.resetModules());

  // `jest.doMock` is not hoisted, so its factories can use `register` and `main`, but both mocks
  // must be in place before the `require` below runs the entry module.
  function start(register: () => void) {
    const main = jest.fn();
    jest.doMock('./application/shell/urlOpener', () => ({ registerUrlOpener: register }));
    jest.doMock('./boot', () => ({ bootApp: main }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./index');
    });
    // Copied out before `mockRestore`, which also clears the recorded calls.
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    return { main, lines };
  }

  test('registers the URL opener, then shows the splash and loads the app, quietly', () => {
    const register = jest.fn();
    const { main, lines } = start(register);
    expect(register).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenCalledTimes(1);
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(main.mock.invocationCallOrder[0]);
    expect(lines).toEqual([]);
  });

  test('a failed registration writes one line and start-up goes on', () => {
    const { main, lines } = start(() => {
      throw new Error('no binding');
    });
    expect(lines).toEqual([expect.stringContaining('no binding')]);
    expect(main).toHaveBeenCalledTimes(1);
  });
});
