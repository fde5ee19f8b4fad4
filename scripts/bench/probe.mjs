// The in-page half of the benchmark, added to every page before its own scripts run. It times a
// tap from the finger's release to the end of the first frame painted with the expected result,
// records frame lengths, and knows when the page has stopped changing.
//
// Results are found by role and accessible name, the way the Playwright side finds them:
// `{ role, name | prefix | pattern | text, checked, selected, within, count }`.

export function installProbe(options) {
  const nativeFrame = window.requestAnimationFrame.bind(window);
  const afterPaint = [];
  let inFrame = false;
  const channel = new MessageChannel();
  // A message posted while a frame is being made runs once it is painted.
  channel.port1.onmessage = () => {
    inFrame = false;
    const now = performance.now();
    for (const callback of afterPaint.splice(0)) callback(now);
  };
  const markFrame = () => {
    if (inFrame) return;
    inFrame = true;
    channel.port2.postMessage(0);
  };
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      markFrame();
      callback(time);
    });

  /** Calls back after the paint of the frame that shows the DOM as it is now. */
  function whenPainted(callback) {
    if (inFrame) {
      afterPaint.push(callback);
    } else {
      nativeFrame(() => {
        markFrame();
        afterPaint.push(callback);
      });
    }
  }

  const nameOf = (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();

  function find(query, root = document) {
    let scope = [root];
    if (query.within) scope = find(query.within, root).slice(0, 1);
    const found = [];
    for (const container of scope) {
      const candidates = query.role
        ? container.querySelectorAll(`[role="${query.role}"]`)
        : container.querySelectorAll('body *');
      for (const element of candidates) {
        if (query.text !== undefined) {
          if (element.children.length > 0 || element.textContent.trim() !== query.text) continue;
        }
        if (query.name !== undefined && nameOf(element) !== query.name) continue;
        if (query.prefix !== undefined && !nameOf(element).startsWith(query.prefix)) continue;
        if (query.pattern !== undefined && !new RegExp(query.pattern).test(nameOf(element)))
          continue;
        if (
          query.checked !== undefined &&
          element.getAttribute('aria-checked') !== String(query.checked)
        ) {
          continue;
        }
        if (
          query.selected !== undefined &&
          element.getAttribute('aria-selected') !== String(query.selected)
        ) {
          continue;
        }
        found.push(element);
      }
    }
    return found;
  }

  const shown = (condition) => {
    const found = find(condition);
    if (condition.count !== undefined) return found.length === condition.count;
    return found.some((element) => element.getClientRects().length > 0);
  };

  let lastChange = performance.now();
  let armed = null;
  const settle = (when) => {
    const run = armed;
    if (!run || run.end !== null || run.painting) return;
    run.painting = true;
    whenPainted((paintedAt) => {
      run.end = paintedAt;
      run.start = when;
    });
  };
  const check = () => {
    if (!armed || armed.end !== null || armed.painting || armed.down === null) return;
    if (shown(armed.condition)) settle(armed.up ?? armed.down);
  };

  const observer = new MutationObserver(() => {
    lastChange = performance.now();
    check();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  let frames = null;
  const startFrames = () => {
    if (frames) return;
    const own = { last: null, deltas: [] };
    frames = own;
    const record = (time) => {
      if (frames !== own) return;
      if (own.last !== null) own.deltas.push(time - own.last);
      own.last = time;
      nativeFrame(record);
    };
    nativeFrame(record);
  };
  const stopFrames = () => {
    const deltas = frames ? frames.deltas : [];
    frames = null;
    return deltas;
  };

  addEventListener(
    'pointerdown',
    (event) => {
      if (!armed || armed.down !== null) return;
      armed.down = event.timeStamp;
      if (armed.frames) startFrames();
      check();
    },
    true,
  );
  addEventListener(
    'pointerup',
    (event) => {
      if (!armed || armed.up !== null || armed.down === null) return;
      // A result already on its way at the release is timed from the press.
      if (!armed.painting) armed.up = event.timeStamp;
      check();
    },
    true,
  );

  const arm = (condition, { frames: withFrames = false, fromLoad = false } = {}) => {
    armed = {
      condition,
      frames: withFrames,
      down: null,
      up: null,
      end: null,
      start: null,
      painting: false,
    };
    if (fromLoad) {
      armed.down = 0;
      armed.up = 0;
      check();
    } else if (shown(condition)) {
      armed = null;
      throw new Error(`already shown before the tap: ${JSON.stringify(condition)}`);
    }
  };

  window.__bench = {
    arm,
    /** Milliseconds from the tap to the painted result, or null while waiting. */
    result: () => (armed && armed.end !== null ? armed.end - armed.start : null),
    quietFor: () => performance.now() - lastChange,
    stopFrames,
    count: (query) => find(query).length,
    /** Names of the `role` elements after the first match of `after` and before that of `before`. */
    namesBetween(role, after, before) {
      const [first] = find(after);
      const [last] = find(before);
      if (!first || !last) throw new Error(`no ${JSON.stringify(first ? before : after)}`);
      const follows = (a, b) => a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING;
      return [...document.querySelectorAll(`[role="${role}"]`)]
        .filter((element) => follows(first, element) && follows(element, last))
        .map(nameOf);
    },
    /**
     * Scrolls the list holding `row` down by `rows` rows, `rows / frameCount` a frame as far as
     * the list has rows, until it gets there, stops growing or `maxMs` is up. Resolves to the
     * frame lengths and the rows scrolled.
     */
    async scrollRows(row, rows, frameCount, maxMs) {
      const [first, second] = find(row);
      if (!first) throw new Error(`no row ${JSON.stringify(row)}`);
      let scroller = first.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('no scrolling box around the rows');
      const box = scroller.getBoundingClientRect();
      if (scroller.scrollHeight <= scroller.clientHeight && box.bottom > innerHeight + 1) {
        throw new Error(
          `the list does not scroll: its box grows with its rows to ${Math.round(box.height)} px ` +
            `(${find(row).length} rows) and runs ${Math.round(box.bottom - innerHeight)} px off screen`,
        );
      }
      const pitch = second
        ? second.getBoundingClientRect().top - first.getBoundingClientRect().top
        : first.getBoundingClientRect().height;
      const from = scroller.scrollTop;
      const target = from + rows * pitch;
      const step = (rows * pitch) / frameCount;
      const nextFrame = () => new Promise((resolve) => nativeFrame(resolve));
      const began = performance.now();
      let lastGrowth = began;
      let lastHeight = scroller.scrollHeight;
      stopFrames();
      startFrames();
      while (scroller.scrollTop < target - 1 && performance.now() - began < maxMs) {
        await nextFrame();
        scroller.scrollTop = Math.min(target, scroller.scrollTop + step);
        const now = performance.now();
        if (scroller.scrollHeight !== lastHeight) {
          lastHeight = scroller.scrollHeight;
          lastGrowth = now;
        }
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd && now - lastGrowth > 1000) break;
      }
      for (let rest = 0; rest < 10; rest += 1) await nextFrame();
      const deltas = stopFrames();
      return { deltas, scrolledRows: Math.round((scroller.scrollTop - from) / pitch) };
    },
  };

  if (options && options.loadCondition) arm(options.loadCondition, { fromLoad: true });
}
