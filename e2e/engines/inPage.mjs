// Functions that run inside the page, in any engine: each is sent as its source, so each stands
// alone and takes only JSON arguments.

/** The box of the first shown element of `role` named `name` (inside the dialog `within`). */
export function locate(role, name, within) {
  const nameOf = (element) =>
    (
      element.getAttribute('aria-label') ??
      (element.getAttribute('aria-labelledby') || '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
    ).trim() || element.textContent.trim();
  let scope = document;
  if (within) {
    scope = [...document.querySelectorAll('[role="dialog"]')].find((d) => nameOf(d) === within);
    if (!scope) return null;
  }
  for (const element of scope.querySelectorAll(`[role="${role}"]`)) {
    const { x, y, width, height, right, bottom } = element.getBoundingClientRect();
    const matches = typeof name === 'string' ? nameOf(element) === name : true;
    // Pages made ahead are laid out, but out of sight.
    const shown = getComputedStyle(element).visibility === 'visible';
    if (matches && shown && width > 0 && height > 0) {
      // The middle of the part on screen: a strip's header may lie partly beyond its edge.
      const cx = (Math.max(x, 0) + Math.min(right, innerWidth)) / 2;
      const cy = (Math.max(y, 0) + Math.min(bottom, innerHeight)) / 2;
      return { x, y, width, height, cx, cy };
    }
  }
  return null;
}

/** Focuses the element that `locate` finds, for a key to act on it. */
export function focus(role, name, within) {
  const found = [...document.querySelectorAll(`[role="${role}"]`)].find(
    (element) =>
      (element.getAttribute('aria-label') ?? element.textContent.trim()) === name &&
      getComputedStyle(element).visibility === 'visible' &&
      (!within || element.closest(`[role="dialog"][aria-label="${within}"]`)),
  );
  found?.focus();
  return found !== undefined && document.activeElement === found;
}

/** The open sheet's frame, once it has slid all the way up and stays there; else null. */
export function sheetUp(name) {
  const dialog = document.querySelector(`[role="dialog"][aria-label="${name}"]`);
  const frame = dialog?.querySelector('[data-testid="sheet-frame"]');
  if (!frame) return null;
  const { x, y, width, height } = frame.getBoundingClientRect();
  const still = window.__lastFrameTop === y;
  window.__lastFrameTop = y;
  if (Math.abs(y + height - innerHeight) > 0.5 || !still) return null;
  const heading = dialog.querySelector('[role="heading"]').getBoundingClientRect();
  return { x, y, width, height, title: { x: heading.x + heading.width / 2, y: heading.y + 10 } };
}

/** Whether no sheet is open any more. */
export const sheetGone = (name) => !document.querySelector(`[role="dialog"][aria-label="${name}"]`);

/** What the watcher script has seen go wrong so far; emptied as it is read. */
export function takeProblems() {
  const problems = (window.__problems ?? ['the watcher script did not run']).splice(0);
  const origin = location.origin;
  for (const entry of performance.getEntriesByType('resource')) {
    if (/^https?:/.test(entry.name) && new URL(entry.name).origin !== origin) {
      problems.push(`request to another host: ${entry.name}`);
    }
  }
  return problems;
}

/** Whether the page has its body and no font is loading. */
export const fontSettled = () =>
  document.readyState === 'complete' &&
  document.fonts.status === 'loaded' &&
  ![...document.fonts].some((face) => face.status === 'loading');

/**
 * Every text that is cut: letters that reach past a box that clips them, up to the nearest box
 * that scrolls that way, or a box that holds more lines than it shows. Sideways, a text that ends
 * in an ellipsis is cut by design.
 */
export function cutTexts() {
  const cut = [];
  const style = (element) => getComputedStyle(element);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent.trim();
    if (!text || element.closest('noscript, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const letters = range.getBoundingClientRect();
    if (letters.width === 0 || letters.height === 0) continue;
    // A heading kept for screen readers alone sits in a one-unit box on purpose.
    if (element.getBoundingClientRect().width <= 1) continue;
    const ellipsis = style(element).textOverflow === 'ellipsis';
    const own = style(element);
    if (/hidden|clip/.test(own.overflowY) && element.scrollHeight > element.clientHeight + 1) {
      cut.push(`"${text}" is ${element.scrollHeight} tall in ${element.clientHeight}`);
      continue;
    }
    if (!ellipsis && element.scrollWidth > element.clientWidth + 1) {
      cut.push(`"${text}" is ${element.scrollWidth} wide in ${element.clientWidth}`);
      continue;
    }
    const axes = ellipsis ? ['Y'] : ['Y', 'X'];
    for (const axis of axes) {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const overflow = style(box)[`overflow${axis}`];
        if (/auto|scroll/.test(overflow)) break;
        if (!/hidden|clip/.test(overflow)) continue;
        const frame = box.getBoundingClientRect();
        const [low, high, from, to] =
          axis === 'Y'
            ? [letters.top, letters.bottom, frame.top, frame.bottom]
            : [letters.left, letters.right, frame.left, frame.right];
        if (low < from - 1 || high > to + 1) {
          const where = axis === 'Y' ? 'down' : 'across';
          cut.push(`"${text}" reaches ${low}–${high} ${where}, cut at ${from}–${to}`);
          break;
        }
      }
    }
  }
  return cut;
}

/**
 * The boxes on screen of what a user sees and can use: every element with a role or a test id,
 * and every text, each named by what it is and says (with a count where the same one recurs).
 */
export function screenBoxes() {
  const boxes = {};
  const seen = new Map();
  const add = (key, element, lines = 1) => {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return;
    if (getComputedStyle(element).visibility !== 'visible') return;
    if (rect.bottom < 0 || rect.top > innerHeight || rect.right < 0 || rect.left > innerWidth) {
      return;
    }
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    const round = (value) => Math.round(value * 10) / 10;
    const box = [rect.x, rect.y, rect.width, rect.height].map(round);
    boxes[count > 1 ? `${key} #${count}` : key] = [...box, lines];
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('noscript')) continue;
    const role = element.getAttribute('role');
    const id = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    if (role && role !== 'none' && role !== 'presentation') {
      add(`${role} "${label ?? element.textContent.trim().slice(0, 40)}"`, element);
    } else if (id) {
      add(`[${id}]`, element);
    }
    const own = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
    );
    if (own.length > 0) {
      const line = parseFloat(getComputedStyle(element).lineHeight);
      const lines = line > 0 ? Math.round(element.getBoundingClientRect().height / line) : 1;
      add(`text "${element.textContent.trim().slice(0, 40)}"`, element, lines);
    }
  }
  return boxes;
}
