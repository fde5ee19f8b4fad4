// The app in Firefox and WebKit as in Chromium, at a phone's, a small phone's and a desktop's
// size: every page and sheet, opened and closed by mouse and keyboard, checked in every state
// against Chromium's boxes. ENGINES=firefox (or webkit) runs one of them beside Chromium.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { engineNames, launch } from './launch.mjs';
import { serveWatched } from './server.mjs';
import {
  catalogueMark,
  closings,
  deepLinks,
  menuMark,
  menuPages,
  securitySteps,
  sheets,
  sizes,
} from './states.mjs';
import { Walk } from './walk.mjs';

const root = resolve(import.meta.dirname, '..', '..');
/**
 * The server and base must agree on this port, so both read it from here.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const base = `http://127.0.0.1:${port}`;
/**
 * ENGINES holds names separated by commas. An empty value leaves no names, so Chromium runs alone;
 * a name missing from engineNames is ignored.
 */
const chosen = (process.env.ENGINES ?? 'firefox,webkit').split(',').filter(Boolean);
// Chromium walks first: its boxes are what the others are held against.
const engines = engineNames.filter((name) => name === 'chromium' || chosen.includes(name));
const shots = resolve(root, 'test-results', 'engines');

/**
 * Set once the server is up, and still undefined if starting it failed, which is why the last hook
 * calls it conditionally.
 */
let stop;
before(async () => {
  stop = await serveWatched(resolve(root, process.env.WEB_DIST ?? 'dist'), port);
});
after(() => stop?.());

/**
 * SIZES takes entries such as 390x844, with a plain letter x and no spaces. Unset, it lets every
 * size through.
 */
const sizesChosen = process.env.SIZES?.split(',');
for (const size of sizes.filter(
  ({ width, height }) => sizesChosen?.includes(`${width}x${height}`) ?? true,
)) {
  // A new object for each size, shared by the engines at that size, so boxes measured at one
  // viewport are never compared with those of another.
  const reference = {};
  for (const engine of engines) {
    describe(`${engine} at ${size.width}×${size.height}`, () => {
      // The steps of one engine share this walk and run in order, so a step may begin where the
      // one before it stopped: the sheets step, for instance, opens no address and relies on the
      // catalogue being shown.
      let walk;
      before(async () => {
        walk = new Walk(await launch(engine, size), base, size, reference, shots);
      });
      // The walk is undefined if the browser did not launch, and then there is nothing to close.
      after(() => walk?.driver.close());
      // Wraps each step in a test that also demands an empty list from walk.take(), so a step can
      // fail even though all its own waits and assertions passed.
      const step = (name, run) =>
        test(name, async () => {
          await run(walk);
          assert.deepEqual(walk.take(), []);
        });

      step('starts on the splash, then shows the catalogue', async (w) => {
        await w.open('/');
        await w.find({ role: 'img', name: 'Proxy Shop' });
        await w.look('splash');
        await w.find(catalogueMark);
        await w.look('catalogue');
      });

      step('opens every sheet and closes it every way', async (w) => {
        for (const sheet of sheets) {
          // Every pairing in closings is tried on each sheet, but the sheet is looked at just on
          // the first opening, as the later ones differ in how it is opened and closed.
          for (const [index, { close, open }] of closings.entries()) {
            const frame = await w.openSheet(sheet, open);
            if (index === 0) await w.look(`${sheet.name} sheet`);
            await w.closeSheet(sheet, close, frame);
          }
        }
        // Looks at the catalogue again under its own name, to catch anything the sheets left
        // behind.
        await w.look('catalogue after the sheets');
      });

      step('removes an offer from the cart', async (w) => {
        const cart = sheets.find(({ name }) => name === 'Cart');
        const removals = () => w.driver.evaluate(countRemovals);
        const frame = await w.openSheet(cart, 'mouse');
        const before = await removals();
        // The label is read from the page rather than written here, so the step doesn't depend on
        // which offer comes first in the cart.
        const first = await w.driver.evaluate(firstRemoval);
        await w.tap({ role: 'button', name: first }, 'Cart');
        // Waits for the count to fall below the earlier one: with 3 removal buttons before, it
        // goes on once 2 are left.
        await w.driver.waitFor(countBelow, [before], { what: 'one offer less' });
        await w.look('cart after a removal');
        await w.closeSheet(cart, 'its close icon', frame);
      });

      step("keeps the filter's applied choice", async (w) => {
        const filter = sheets.find(({ name }) => name === 'Filter');
        await w.openSheet(filter, 'mouse');
        await w.tap({ role: 'radio', name: 'Stable' }, 'Filter');
        await w.tap({ role: 'button', name: 'Apply' }, 'Filter');
        // The dialog must be gone before the filter is opened again, or the check below could read
        // the old sheet instead of a reopened one.
        await w.driver.waitFor(() => !document.querySelector('[role="dialog"]'));
        const frame = await w.openSheet(filter, 'keyboard');
        assert.equal(await w.driver.evaluate(checkedRadio, 'Rotation'), 'Stable');
        await w.closeSheet(filter, 'Escape', frame);
      });

      step('leads through the menu to every page and back', async (w) => {
        await w.tap({ role: 'tab', name: 'More' });
        await w.find(menuMark);
        await w.look('menu');
        for (const { entry, mark } of menuPages) {
          await w.tap({ role: 'button', name: entry });
          await w.find(mark);
          await w.look(`${entry.toLowerCase()} page`);
          await w.tap({ role: 'button', name: 'Menu' });
          await w.find(menuMark);
        }
        // Leaves the menu by keyboard and ends on the catalogue, not on the menu.
        await w.key({ role: 'button', name: 'PROXY' }, 'Enter');
        await w.find(catalogueMark);
      });

      step("answers the account page's controls", async (w) => {
        await w.open('/page2');
        await w.find({ role: 'heading', name: 'ACCOUNT' });
        await w.tap({ role: 'switch', name: 'DARK MODE' });
        // Accepts either form of a switch that is on: an aria-checked attribute or a natively
        // checked input.
        await w.driver.waitFor(() =>
          document
            .querySelector('[aria-label="DARK MODE"]')
            ?.matches('[aria-checked="true"], :checked'),
        );
        await w.tap({ role: 'button', name: 'Change password' });
        await w.driver.waitFor(() => document.body.innerText.includes('Check if the password'));
        await w.look('account page with its message');
      });

      step("runs the security page's step strip", async (w) => {
        await w.open('/page4');
        await w.find({ role: 'heading', name: 'SECURITY' });
        // The first header may have scrolled out of the strip: a keyboard reaches it there.
        for (const [index, name] of [...securitySteps.slice(1), securitySteps[0]].entries()) {
          // The list is rotated so that the first step comes last and choosing it is a real
          // change. With steps A, B and C the order is B, C, A, and index 2 is A, chosen by Enter
          // instead of a click.
          if (index === 2) await w.key({ role: 'tab', name }, 'Enter');
          else await w.tap({ role: 'tab', name });
          await w.driver.waitFor(stepSelected, [name], { what: `step "${name}" chosen` });
          await w.look(`security step "${name}"`);
          const strip = await w.driver.evaluate(stripOf, name);
          assert.ok(strip.whole, `${w.label}: step "${name}" rests whole in the strip`);
        }
      });

      step('opens at every deep link', async (w) => {
        for (const { path, mark } of deepLinks) {
          await w.open(path);
          await w.find(mark);
          await w.look(`deep link ${path}`);
        }
      });
    });
  }
}

/**
 * This function and those below are handed to the driver and run inside the page, so they can use
 * only their arguments and the page's globals, not this module's variables.
 */
function countRemovals() {
  return document.querySelectorAll('[role="dialog"] [aria-label^="Remove "]').length;
}
/**
 * Returns the comparison and not the count, because waitFor needs a truthy value: when the last
 * offer goes, the count is 0 but 0 < 1 is true.
 */
function countBelow(count) {
  return document.querySelectorAll('[role="dialog"] [aria-label^="Remove "]').length < count;
}
function firstRemoval() {
  return document
    .querySelector('[role="dialog"] [aria-label^="Remove "]')
    .getAttribute('aria-label');
}
/**
 * Gives undefined when the group is absent or nothing in it is checked, so the caller's comparison
 * fails instead of throwing here.
 */
function checkedRadio(group) {
  const radios = document.querySelector(`[role="radiogroup"][aria-label="${group}"]`);
  return radios?.querySelector('[role="radio"][aria-checked="true"]')?.getAttribute('aria-label');
}
/**
 * Compares with the string 'true', since the attribute value 'false' would itself be truthy.
 */
function stepSelected(name) {
  return (
    document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') ===
    'true'
  );
}
/**
 * Half a pixel of slack on each side absorbs fractional layout. In a strip from 0 to 390, a header
 * ending at 390.4 counts as whole and one ending at 391 does not.
 */
function stripOf(name) {
  const strip = document.querySelector('[data-testid="step-strip"]').getBoundingClientRect();
  const header = document
    .querySelector(`[role="tab"][aria-label="${name}"]`)
    .getBoundingClientRect();
  return { whole: header.left >= strip.left - 0.5 && header.right <= strip.right + 0.5 };
}
