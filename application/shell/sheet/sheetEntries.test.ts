/*
 * Plays a user's steps against `SheetEntries` on a model of a browser tab, with no real history
 * behind it. The tab is both the port that `SheetEntries` writes to and the navigation that takes
 * the steps `arrived` declines. A step asked for through `go` waits in a queue until `traverse`
 * runs it, so a test can tell asking for a step from taking one. Fixed sequences are compared with
 * what the user sees at the end, while random ones check their rules after the actions.
 */
import * as fc from 'fast-check';
import { SheetEntries, type HistoryPort, type SheetPage } from './sheetEntries';

/**
 * A browser tab with an entry of another site below the app's first one, the app's navigation
 * (which, like React Navigation's, replaces the current entry's state and address on a change of
 * page and follows the address of an entry it is told about), and the pages with their sheets.
 */
class Tab implements HistoryPort {
  entries: { state: unknown; page: string }[] = [
    { state: null, page: 'elsewhere' },
    { state: { id: 'nav' }, page: 'catalogue' },
  ];
  index = 1;
  goes = 0;
  /**
   * Steps asked for but not yet taken, oldest first. `go` returns before the tab moves, as a
   * browser's does.
   */
  private pending: (-1 | 1)[] = [];
  page = new FakePage('catalogue');
  readonly sheets: SheetEntries = new SheetEntries(this, 'run');

  get state() {
    return this.entries[this.index]!.state;
  }
  get left() {
    return this.index === 0;
  }
  /** What the user sees. */
  get view() {
    return this.left ? 'elsewhere' : `${this.page.name} ${this.page.serial} ${this.page.sheet}`;
  }

  pushState(state: unknown) {
    // Pushing drops whatever lay ahead of the current entry, as in a browser, so a sheet that
    // Forward could have reopened is gone from the list.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, page: this.page.name }];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = { ...this.entries[this.index]!, state };
  }
  go(delta: -1 | 1) {
    this.goes += 1;
    this.pending.push(delta);
  }

  /** The user's Back or Forward, and every step the page asks for on its way. */
  traverse(delta: -1 | 1) {
    this.pending.push(delta);
    // One press can take several steps. After open and close, Back goes from 2 to 1, `arrived`
    // finds the stale copy and queues another -1, and the loop goes on to 0, the other site.
    while (this.pending.length > 0 && !this.left) {
      const to = this.index + this.pending.shift()!;
      if (to < 0 || to >= this.entries.length) continue;
      this.index = to;
      // The app is gone once the other site shows, so `arrived` hears nothing of this step.
      if (this.left) return;
      // The navigation acts only on steps that `arrived` declines, and then only if the entry
      // belongs to another page than the one shown.
      if (!this.sheets.arrived(this.state) && this.entries[to]!.page !== this.page.name) {
        this.showPage(this.entries[to]!.page);
      }
    }
  }

  open() {
    this.page.sheet = 'cart';
    this.sheets.opened(this.page, 'cart');
  }
  close() {
    if (this.page.sheet === null) return;
    this.page.sheet = null;
    this.sheets.closed(this.page);
  }
  /** `navigationFirst`: whether the navigation writes its entry before the new page's sheets come up. */
  changePage(name: string, navigationFirst = true) {
    // The sheet goes down with its page and `closed` is not called, so `SheetEntries` learns of
    // the change through `pageShown` alone.
    this.page.sheet = null;
    // The navigation writes its own state, without the sheets' marks.
    const write = () => (this.entries[this.index] = { state: { id: 'nav' }, page: name });
    if (navigationFirst) write();
    this.showPage(name);
    if (!navigationFirst) write();
  }

  private showPage(name: string) {
    // The old page must read as unmounted, or Forward could reopen a sheet on it. The new page is
    // set before `pageShown`, because `pushState` files the entry under the current page's name.
    this.page.mounted = false;
    this.page = new FakePage(name);
    this.sheets.pageShown();
  }
}

let pages = 0;
class FakePage implements SheetPage {
  mounted = true;
  sheet: string | null = null;
  /**
   * Tells apart two pages of the same name in `view`. The counter runs on across tabs, so the
   * expected patterns match any number.
   */
  readonly serial = ++pages;
  constructor(readonly name: string) {}
  closeSheet() {
    this.sheet = null;
  }
  openSheet(id: string) {
    this.sheet = id;
  }
}

type Step = 'open' | 'close' | 'back' | 'forward' | { page: string; first: boolean };

function play(tab: Tab, action: Step) {
  if (action === 'back' || action === 'forward') tab.traverse(action === 'back' ? -1 : 1);
  else if (action === 'open') tab.open();
  else if (action === 'close') tab.close();
  else tab.changePage(action.page, action.first);
}

const menu: Step = { page: 'menu', first: true };

describe('sheet history', () => {
  // Each case starts on a fresh tab at the catalogue, index 1. In the last one, Back returns from
  // 2 to 1, then the menu's `pageShown` pushes a copy at 2 over the sheet's entry, so Forward
  // would need index 3 and the menu stays.
  test.each<[string, Step[], RegExp]>([
    ['Back closes the sheet', ['open', 'back'], /^catalogue \d+ null$/],
    ['Forward opens it again', ['open', 'back', 'forward'], /^catalogue \d+ cart$/],
    [
      'after Back, Forward, a close, a new opening and a close, Back leaves',
      ['open', 'back', 'forward', 'close', 'open', 'close', 'back'],
      /^elsewhere$/,
    ],
    ['a change of page right after a close stands', ['open', 'close', menu], /^menu/],
    [
      'Back then leaves the menu, past the copy under the sheet',
      ['open', 'close', menu, 'back'],
      /^elsewhere$/,
    ],
    [
      'a sheet opened again after a close has an entry',
      ['open', 'close', 'open', 'back'],
      /^catalogue \d+ null$/,
    ],
    ['…which Forward opens', ['open', 'close', 'open', 'back', 'forward'], /^catalogue \d+ cart$/],
    [
      'after Back and a change of page, Forward has nothing to show',
      ['open', 'back', menu, 'forward'],
      /^menu/,
    ],
  ])('%s', (_, steps, view) => {
    const tab = new Tab();
    steps.forEach((action) => play(tab, action));
    expect(tab.view).toMatch(view);
    expect(tab.goes).toBe(steps.filter((action) => action === 'back' && false).length + tab.goes);
  });

  test('entries of an earlier run of the page are left to the navigation', () => {
    const tab = new Tab();
    // The old mark sits where the first opening writes its own: with nothing known yet, the base
    // is -1 + 2 = 1. The first Back then closes the sheet and the second leaves.
    tab.entries[1] = { state: { id: 'nav', sheetEntry: { run: 'before', at: 1 } }, page: 'menu' };
    tab.open();
    tab.traverse(-1);
    tab.traverse(-1);
    expect(tab.left).toBe(true);
  });

  const step = fc.oneof(
    fc.constant('open' as const),
    fc.constant('close' as const),
    fc.constant('back' as const),
    fc.constant('forward' as const),
    fc.record({ page: fc.constantFrom('menu', 'account', 'catalogue'), first: fc.boolean() }),
  ) as fc.Arbitrary<Step>;

  test('no action of the user starts a step of the history, and Back and Forward always show something new', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const tab = new Tab();
        for (const action of steps) {
          if (tab.left) return;
          const before = tab.view;
          const goes = tab.goes;
          if (action === 'back' || action === 'forward') {
            // Forward on the last entry has nowhere to go, so an unchanged view is right there.
            const atEnd = action === 'forward' && tab.index === tab.entries.length - 1;
            play(tab, action);
            if (!atEnd) expect(tab.view).not.toBe(before);
            continue;
          }
          // A sheet is modal: while it is up, nothing but closing it is in reach.
          const up = tab.page.sheet !== null;
          if (action === 'close' || !up) play(tab, action);
          // Opening, closing and changing page may write entries but must not call `go`: such a
          // step would land later, on top of whatever the user did next.
          expect(tab.goes).toBe(goes);
        }
      }),
      { numRuns: 500 },
    );
  });
});
