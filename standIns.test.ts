/*
 * Pins down which requests `standInFor` redirects and which it leaves alone, using origins on
 * either side of each rule's boundary. It only compares strings, so the origins need not exist on
 * disk.
 */
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInFor } = require('./standIns') as {
  /**
   * This type is written by hand over an untyped `require`, so a changed signature in standIns.js
   * must be repeated here.
   */
  standInFor(request: string, origin: string, platform: string): string | undefined;
};

const app = (file: string) => join(__dirname, 'application', file);
const library = (file: string) => join(__dirname, 'node_modules', file);
const stackScreens = library('@react-navigation/stack/lib/module/views/Screens.js');
const stackView = library('@react-navigation/stack/lib/module/views/Stack/StackView.js');
/**
 * Sits in the same folder as StackView.js, yet the header rule accepts only that file or the
 * folder itself, so this one must not match.
 */
const stackCard = library('@react-navigation/stack/lib/module/views/Stack/CardContainer.js');
/**
 * Matched as exact text, so it must be spelled as the stack's own import spells it.
 */
const headerContainer = '../Header/HeaderContainer.js';

describe('where a stand-in takes the place of a library', () => {
  // `applications/x.js` shows that the app's folder is compared with its closing separator: a name
  // that merely begins with `application` stays outside, while the bare folder, as jest passes it,
  // counts as inside.
  test.each([
    // request, asked for from (a file for Metro, a folder for jest), platform, resolves to
    ['react-native-svg', app('widgets/ShopLogo.tsx'), 'ios', 'shell/svgStandIn.js'],
    ['react-native-svg', app('main.tsx'), 'android', 'shell/svgStandIn.js'],
    ['react-native-svg', join(__dirname, 'application'), 'ios', 'shell/svgStandIn.js'],
    ['react-native-svg', app('widgets/ShopLogo.tsx'), 'web', undefined],
    ['react-native-svg', library('some-library/index.js'), 'android', undefined],
    ['react-native-svg', join(__dirname, 'applications/x.js'), 'ios', undefined],
    ['react-native-screens', stackScreens, 'android', 'shell/screensStandIn.js'],
    ['react-native-screens', join(stackScreens, '..'), 'ios', 'shell/screensStandIn.js'],
    ['react-native-screens', stackScreens, 'web', 'shell/screensWebStandIn.js'],
    ['react-native-screens', app('widgets/PageFrame.tsx'), 'web', undefined],
    ['react-native-screens', app('main.tsx'), 'ios', undefined],
    [headerContainer, stackView, 'web', 'shell/stackHeaderStandIn.js'],
    [headerContainer, stackView, 'android', 'shell/stackHeaderStandIn.js'],
    [headerContainer, join(stackView, '..'), 'ios', 'shell/stackHeaderStandIn.js'],
    [headerContainer, stackCard, 'web', undefined],
    [headerContainer, app('main.tsx'), 'web', undefined],
  ])('%s from %s on %s: %s', (request, origin, platform, standIn) => {
    // An `undefined` row stays `undefined`; `shell/svgStandIn.js` becomes the full path under
    // `application`.
    expect(standInFor(request, origin, platform)).toBe(standIn && app(standIn));
  });
});
