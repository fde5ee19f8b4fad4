import StandIn from './colorStandIn';

/** The calls React Navigation makes on a colour. */
interface Colour {
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

// The package itself, past the stand-in that jest puts in its place (as the bundles do).
const Color = jest.requireActual<(value: string) => Colour>('color/index.js');

// The colours React Navigation's themes and this app's palette hand to the navigation libraries.
const samples = [
  '#2196F3',
  '#FFF',
  '#0F172A',
  '#00000080',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(255, 255, 255, 0)',
  'rgba(28, 28, 30, 0.5)',
  'transparent',
];

// Every call the navigation libraries make (metro.colorStandIn.js checks that there are no others).
const calls: [string, (colour: Colour) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.5).isDark()', (c) => c.darken(0.5).isDark()],
];

describe('the stand-in for the color package', () => {
  test.each(
    samples.flatMap((sample) => calls.map(([name, call]) => [sample, name, call] as const)),
  )('%s: %s as the package gives it', (sample, _name, call) => {
    expect(call(StandIn(sample) as unknown as Colour)).toEqual(call(Color(sample)));
  });

  test.each(['red', 'hsl(0, 100%, 50%)', '#12345'])(
    'refuses %s, a form it does not read, instead of drawing a wrong colour',
    (sample) => {
      expect(() => StandIn(sample)).toThrow(`Unable to parse color from string: ${sample}`);
    },
  );
});
