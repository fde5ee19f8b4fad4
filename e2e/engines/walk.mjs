// A user's way through the app in one engine, with the checks every state gets: no text cut, no
// problem seen by the watcher, and the boxes on screen where Chromium puts them.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { timing } from '../../scripts/bench/timing.mjs';
import {
  cutTexts,
  focus,
  fontSettled,
  locate,
  screenBoxes,
  sheetGone,
  sheetUp,
  takeProblems,
} from './inPage.mjs';

/** How far a box may lie from Chromium's, in CSS pixels, before the state fails. */
export const boxSlack = 3;

/**
 * Which of a box's x, y, width and height each engine is held to. WebKitGTK sets each letter a
 * little wider (its advances are whole pixels), so a line is up to 2 % longer and running text may
 * wrap a line sooner: there boxes keep their place down the screen and their height, and once a
 * text has wrapped otherwise, what follows it keeps its height only.
 */
const compared = { firefox: [0, 1, 2, 3], webkit: [1, 3] };

/** The boxes that differ from the reference by more than the slack, or that only one side has. */
export function boxDifferences(reference, boxes, engine, slack = boxSlack) {
  const differences = [];
  let wrapped = false;
  for (const [key, expected] of Object.entries(reference)) {
    const found = boxes[key];
    if (!found) {
      differences.push(`${key} is missing`);
      continue;
    }
    if (engine === 'webkit' && found[4] !== expected[4]) {
      wrapped = true;
      continue;
    }
    const held = wrapped ? [3] : compared[engine];
    if (held.some((index) => Math.abs(found[index] - expected[index]) > slack)) {
      differences.push(`${key} at [${found.slice(0, 4)}], not [${expected.slice(0, 4)}]`);
    }
  }
  for (const key of Object.keys(boxes)) {
    if (!(key in reference)) differences.push(`${key} is extra`);
  }
  return differences;
}

export class Walk {
  /** `reference` holds Chromium's boxes by state; Chromium's own walk fills it. */
  constructor(driver, base, size, reference, shots) {
    Object.assign(this, { driver, base, size, reference, shots });
    this.failures = [];
  }

  get label() {
    return `${this.driver.name} at ${this.size.width}×${this.size.height}`;
  }

  async open(path) {
    await this.driver.goto(this.base + path);
    await this.driver.waitFor(fontSettled, [], { what: 'the app font' });
  }

  /** Waits until `mark` (a role and a name) shows; returns its box. */
  async find({ role, name }, within) {
    return this.driver.waitFor(locate, [role, name, within ?? null], {
      what: `${role} "${name}"${within ? ` in ${within}` : ''}`,
    });
  }

  /** Clicks the control's middle, once nothing moves: a page or sheet may still be sliding in. */
  async tap(mark, within) {
    await this.find(mark, within);
    await this.settled();
    const { cx, cy } = await this.find(mark, within);
    await this.driver.click(cx, cy);
  }

  /** Focuses the control and presses the key, as a keyboard user does. */
  async key({ role, name }, key, within) {
    await this.find({ role, name }, within);
    if (!(await this.driver.evaluate(focus, role, name, within ?? null))) {
      this.failures.push(`${this.label}: ${role} "${name}" takes no focus`);
    }
    await this.driver.press(key);
  }

  /** Waits until nothing on screen moves any more (slides, page changes, scrolls). */
  async settled() {
    let last = '';
    const end = Date.now() + 15000;
    for (;;) {
      const now = JSON.stringify(await this.driver.evaluate(screenBoxes));
      if (now === last) return JSON.parse(now);
      if (Date.now() > end) throw new Error(`${this.label}: the screen never came to rest`);
      last = now;
      await new Promise((resolve) => setTimeout(resolve, 120));
    }
  }

  /** Every check of a state at rest; what fails is kept for the end of the test. */
  async look(state) {
    const boxes = await this.settled();
    const where = `${this.label}, ${state}`;
    for (const cut of await this.driver.evaluate(cutTexts))
      this.failures.push(`${where}: cut ${cut}`);
    await this.problems(where);
    if (this.driver.name === 'chromium') this.reference[state] = boxes;
    else if (!(await this.sizeAsAsked())) {
      // MiniBrowser's window is never narrower than 334: there the other checks run alone.
    } else if (this.reference[state]) {
      const differences = boxDifferences(this.reference[state], boxes, this.driver.name);
      if (differences.length) {
        this.failures.push(`${where}: boxes differ from Chromium's: ${differences.join('; ')}`);
      }
    } else this.failures.push(`${where}: no Chromium boxes to compare with`);
    if (this.shots) {
      const dir = join(this.shots, `${this.size.width}x${this.size.height}`);
      await mkdir(dir, { recursive: true });
      await this.driver.screenshot(
        join(dir, `${state.replace(/\W+/g, '-')}-${this.driver.name}.png`),
      );
    }
  }

  async sizeAsAsked() {
    const [width, height] = await this.driver.evaluate(() => [innerWidth, innerHeight]);
    return width === this.size.width && height === this.size.height;
  }

  async problems(where) {
    const seen = [...(await this.driver.evaluate(takeProblems)), ...this.driver.reported.splice(0)];
    for (const problem of seen) this.failures.push(`${where}: ${problem}`);
  }

  async openSheet({ tab, name }, how) {
    if (how === 'keyboard') await this.key({ role: 'tab', name: tab }, 'Enter');
    else await this.tap({ role: 'tab', name: tab });
    return this.driver.waitFor(sheetUp, [name], { what: `the ${name} sheet up` });
  }

  async closeSheet({ name }, way, frame) {
    const ways = {
      'its close icon': () => this.tap({ role: 'button', name: 'Close' }, name),
      Escape: () => this.driver.press('Escape'),
      'the dimmed page': () => this.driver.click(frame.x + frame.width / 2, frame.y / 2),
      'a mouse drag': () =>
        this.driver.drag(frame.title, {
          x: frame.title.x,
          y: frame.title.y + timing.dragCloseDistance * 3,
        }),
    };
    await ways[way]();
    await this.driver.waitFor(sheetGone, [name], { what: `the ${name} sheet closed by ${way}` });
  }

  /** Hands the failures kept so far to the test, and starts a new list. */
  take() {
    return this.failures.splice(0);
  }
}
