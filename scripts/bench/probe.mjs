// The in-page half of the benchmark, added to every page before its own scripts run. It times a
// tap from the finger's release to the end of the first frame painted with the expected result,
// records frame lengths, and knows when the page has stopped changing.
//
// Results are found by role and accessible name, the way the Playwright side finds them:
// `{ role, name | prefix | pattern | text, checked, selected, within, count }`.

export function installProbe(options) {
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      longTasks.push({ startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
  const nativeFrame = window.requestAnimationFrame.bind(window);
  const afterPaint = [];
  /** The frame being made (its rAF time) until it has been painted, else null. */
  let making = null;
  const painted = () => {
    making = null;
    const now = performance.now();
    for (const callback of afterPaint.splice(0)) callback(now);
  };
  const channel = new MessageChannel();
  // A message posted while a frame is being made runs once it is painted; but after a tap Chromium
  // may make the next frames first, and a frame only begins once the one before it is painted.
  channel.port1.onmessage = ({ data }) => {
    if (making === data) painted();
  };
  const markFrame = (time) => {
    if (making === time) return;
    if (making !== null) painted();
    making = time;
    channel.port2.postMessage(time);
  };
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      markFrame(time);
      callback(time);
    });

  // Results are read once the frame has been laid out, after all of its animation-frame callbacks:
  // what it paints, whoever changed it. Read inside a callback, a change made by a later callback
  // of the same frame would only be seen a frame late. A box observed afresh is reported then.
  const marker = document.createElement('div');
  marker.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;pointer-events:none';
  marker.setAttribute('aria-hidden', 'true');
  const laidOut = [];
  const layoutWatch = new ResizeObserver(() => {
    layoutWatch.unobserve(marker);
    for (const callback of laidOut.splice(0)) callback();
  });
  /** In the next frame, once it is laid out: `callback(frameTime)`. */
  function inNextLayout(callback) {
    nativeFrame((time) => {
      markFrame(time);
      if (laidOut.length === 0) {
        if (!marker.isConnected) document.documentElement.append(marker);
        layoutWatch.observe(marker);
      }
      laidOut.push(() => callback(time));
    });
  }

  /** Calls back after the paint of the frame that shows the DOM as it is now. */
  function whenPainted(callback) {
    if (making !== null) {
      afterPaint.push(callback);
    } else {
      nativeFrame((time) => {
        markFrame(time);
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

  // Checked once a frame is laid out, never inside the app's own work, so reading it adds no
  // layout. A result counts only where it shows: some of it inside the screen and inside every box
  // that clips it, so a sheet's row mounted below the screen is not painted yet; and not
  // transparent, as react-native-web's Modal makes its first frame.
  const visible = (element) => {
    const shown = { opacityProperty: true, visibilityProperty: true };
    if (element.checkVisibility && !element.checkVisibility(shown)) return false;
    const { top, bottom, left, right } = shownPart(element);
    return bottom - top >= 1 && right - left >= 1;
  };
  /** The part of `element` on the screen and inside every box that clips it. */
  function shownPart(element) {
    const box = element.getBoundingClientRect();
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, innerHeight);
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, innerWidth);
    for (let node = element.parentElement; node && node !== document.body;) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = node.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      node = style.position === 'fixed' ? null : node.parentElement;
    }
    return { top, bottom, left, right };
  }
  const shownElement = (condition, run) => {
    if (condition.moved) {
      // A result that is the motion of something already there: it has left its place or the page.
      // Any move counts, so a slide that starts slowly is timed from its start as one that does not.
      const [element] = find(condition.moved);
      if (!element) return document.body;
      return run && hasMoved(run.armPose, pose(element)) ? element : null;
    }
    const found = find(condition);
    if (condition.count !== undefined)
      return found.length === condition.count ? document.body : null;
    return found.find(visible) ?? null;
  };

  let lastChange = performance.now();
  // Changes to the document so far; counted apart from the time, which a test clock may move.
  let changes = 0;
  let armed = null;
  let checking = false;

  /** Where the element is and how opaque it shows, to tell when its motion has ended. */
  function pose(element) {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return { x: box.left, y: box.top, opacity };
  }
  function samePose(a, b) {
    return (
      Math.abs(a.x - b.x) < 0.5 &&
      Math.abs(a.y - b.y) < 0.5 &&
      Math.abs(a.opacity - b.opacity) < 0.002
    );
  }
  function hasMoved(a, b) {
    return (
      Math.abs(a.x - b.x) > 0.01 ||
      Math.abs(a.y - b.y) > 0.01 ||
      Math.abs(a.opacity - b.opacity) > 0.001
    );
  }
  // Still for this many frames, fully opaque and on the screen: the result has settled.
  const stillFrames = 3;

  /** From the frame that first shows `element`, follows it until it stops moving. */
  const followMotion = (run, element, time) => {
    let last = element.isConnected ? pose(element) : { x: 0, y: 0, opacity: 1 };
    let still = 0;
    run.settledFrame = time;
    const step = (frameTime) => {
      if (armed !== run) return;
      if (run.settleGone) {
        if (find(run.settleGone).length > 0) {
          inNextLayout(step);
          return;
        }
        whenPainted((paintedAt) => {
          run.settledFrame = frameTime;
          run.settled = paintedAt;
        });
        return;
      }
      const now = element.isConnected ? pose(element) : last;
      if (samePose(last, now)) still += 1;
      else {
        still = 0;
        run.settledFrame = frameTime;
        run.settledPaint = null;
        whenPainted((paintedAt) => {
          if (run.settledFrame === frameTime) run.settledPaint = paintedAt;
        });
      }
      last = now;
      const onScreen = now.y < innerHeight && now.x < innerWidth && now.x > -1;
      if (still >= stillFrames && now.opacity > 0.998 && onScreen && run.settledPaint !== null) {
        run.settled = run.settledPaint;
        return;
      }
      inNextLayout(step);
    };
    inNextLayout(step);
  };

  const check = (time) => {
    checking = false;
    const run = armed;
    if (!run || run.shownFrame !== null || run.down === null) return;
    const element = shownElement(run.condition, run);
    if (!element) {
      run.candidate = null;
      checkNextFrame();
      return;
    }
    // A result counts from the first frame that shows it when the next frame shows it too, so a
    // frame that flashes it for one frame only is not its first paint.
    if (!run.condition.moved && !run.candidate) {
      const candidate = { time, paintedAt: null };
      run.candidate = candidate;
      whenPainted((paintedAt) => {
        candidate.paintedAt = paintedAt;
        candidate.onPaint?.(paintedAt);
      });
      checkNextFrame();
      return;
    }
    const first = run.candidate ?? { time, paintedAt: null };
    run.shownFrame = first.time;
    run.start = run.up ?? run.down;
    if (run.settle || run.settleGone) followMotion(run, element, first.time);
    const painted = (paintedAt) => {
      run.end = paintedAt;
      if (run.settledFrame === first.time && !run.settleGone) run.settledPaint = paintedAt;
    };
    if (first.paintedAt !== null) painted(first.paintedAt);
    else if (run.candidate) first.onPaint = painted;
    else whenPainted(painted);
  };
  const checkNextFrame = () => {
    if (checking || !armed || armed.shownFrame !== null || armed.down === null) return;
    checking = true;
    inNextLayout(check);
  };

  const observer = new MutationObserver(() => {
    lastChange = performance.now();
    changes += 1;
    checkNextFrame();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  // Every frame's start from the press on, while a tap is timed with its frames.
  let frames = null;
  const startFrames = (from) => {
    if (frames) return;
    const own = { times: from === undefined ? [] : [from] };
    frames = own;
    const record = (time) => {
      if (frames !== own) return;
      own.times.push(time);
      nativeFrame(record);
    };
    nativeFrame(record);
  };
  const stopFrames = () => {
    const times = frames ? frames.times : [];
    frames = null;
    const deltas = [];
    for (let i = 1; i < times.length; i += 1) deltas.push(times[i] - times[i - 1]);
    return deltas;
  };
  /**
   * The tap's own frame (the longest from the press to the frame that first shows the result) and
   * the frames of the motion from there until it settled.
   */
  const splitFrames = (run) => {
    const times = frames ? frames.times : [];
    frames = null;
    const shownAt = times.indexOf(run.shownFrame);
    const settledAt =
      run.settledFrame === null ? times.length - 1 : times.indexOf(run.settledFrame);
    // A frame's time is when it began, and the browser may run the tap's input task between that
    // and the frame's callbacks: a frame that began before the tap's last input was handled holds
    // the tap's own work, even if it is the first to show the result.
    const lastTapFrame =
      shownAt >= 0 && run.handled !== null && times[shownAt] < run.handled ? shownAt + 1 : shownAt;
    let tapFrame = null;
    for (let i = 1; i <= lastTapFrame && i < times.length; i += 1) {
      tapFrame = Math.max(tapFrame ?? 0, times[i] - times[i - 1]);
    }
    const motion = [];
    for (let i = Math.max(1, lastTapFrame + 1); i <= settledAt; i += 1) {
      motion.push(times[i] - times[i - 1]);
    }
    return { tapFrame, motion };
  };

  addEventListener(
    'pointerdown',
    (event) => {
      if (!armed || armed.down !== null) return;
      armed.down = event.timeStamp;
      if (armed.frames) startFrames(armed.down);
      checkNextFrame();
    },
    true,
  );
  // When the tap's (or key's) last input event was handled: the click follows the release.
  for (const type of ['pointerup', 'click', 'keydown']) {
    addEventListener(
      type,
      () => {
        if (armed && armed.shownFrame === null && (armed.down !== null || type === 'keydown')) {
          armed.handled = performance.now();
        }
      },
      true,
    );
  }
  addEventListener(
    'pointerup',
    (event) => {
      if (!armed || armed.up !== null || armed.down === null) return;
      // A result already on its way at the release is timed from the press.
      if (armed.shownFrame === null) armed.up = event.timeStamp;
      checkNextFrame();
    },
    true,
  );

  /**
   * Waits for `condition` after the next press (or now, `fromLoad`/`now`); `settle` also follows
   * the result until it stops moving.
   */
  const arm = (
    condition,
    {
      frames: withFrames = false,
      fromLoad = false,
      now = false,
      settle = withFrames,
      settleGone = null,
    } = {},
  ) => {
    armed = {
      condition,
      frames: withFrames,
      settle,
      settleGone,
      armPose: null,
      candidate: null,
      down: null,
      up: null,
      end: null,
      start: null,
      shownFrame: null,
      handled: null,
      settledFrame: null,
      settledPaint: null,
      settled: null,
    };
    if (fromLoad) {
      armed.down = 0;
      armed.up = 0;
      checkNextFrame();
      return;
    }
    if (condition.moved) {
      const [element] = find(condition.moved);
      if (!element) throw new Error(`nothing to move: ${JSON.stringify(condition.moved)}`);
      armed.armPose = pose(element);
    } else if (shownElement(condition)) {
      armed = null;
      throw new Error(`already shown before the tap: ${JSON.stringify(condition)}`);
    }
    if (now) {
      armed.down = performance.now();
      armed.up = armed.down;
      if (withFrames) startFrames(armed.down);
      checkNextFrame();
    }
  };

  window.__bench = {
    arm,
    /** Milliseconds from the tap to the painted result, or null while waiting. */
    result: () => (armed && armed.end !== null ? armed.end - armed.start : null),
    /** Milliseconds from the tap to the settled result, or null while it moves. */
    settled: () => (armed && armed.settled !== null ? armed.settled - armed.start : null),
    /** The tap's frame and the motion's frames; ends the frame recording. */
    splitFrames: () => splitFrames(armed),
    quietFor: () => performance.now() - lastChange,
    changes: () => changes,
    stopFrames,
    count: (query) => find(query).length,
    /** The top of the first shown match of `query`, in CSS pixels from the top of the screen. */
    top(query) {
      const element = find(query).find(visible);
      if (!element) throw new Error(`not shown: ${JSON.stringify(query)}`);
      return element.getBoundingClientRect().top;
    },
    /** The centre of the shown part of the first match of `query`, where a finger would land. */
    shownCentre(query) {
      const [element] = find(query);
      if (!element) throw new Error(`no ${JSON.stringify(query)}`);
      const { top, bottom, left, right } = shownPart(element);
      if (bottom - top < 1 || right - left < 1)
        throw new Error(`not shown: ${JSON.stringify(query)}`);
      return { x: (left + right) / 2, y: (top + bottom) / 2 };
    },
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
    startFrames,
    longTasks: () => longTasks,
    /**
     * The scrolling box around `row`: where it is on the screen and how far it has scrolled, in
     * rows. Throws when the rows do not scroll inside a box of their own.
     */
    scroller(row) {
      const [first, second] = find(row);
      if (!first) throw new Error(`no row ${JSON.stringify(row)}`);
      let box = first.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
        box = box.parentElement;
      }
      if (!box) throw new Error('no scrolling box around the rows');
      const rect = box.getBoundingClientRect();
      if (box.scrollHeight <= box.clientHeight && rect.bottom > innerHeight + 1) {
        throw new Error(
          `the list does not scroll: its box grows with its rows to ${Math.round(rect.height)} px ` +
            `(${find(row).length} rows) and runs ${Math.round(rect.bottom - innerHeight)} px off screen`,
        );
      }
      const pitch = second
        ? second.getBoundingClientRect().top - first.getBoundingClientRect().top
        : first.getBoundingClientRect().height;
      const visibleTop = Math.max(rect.top, 0);
      const visibleBottom = Math.min(rect.bottom, innerHeight);
      return {
        x: rect.left + rect.width / 2,
        top: visibleTop,
        bottom: visibleBottom,
        scrollTop: box.scrollTop,
        pitch,
      };
    },
  };

  if (options && options.loadCondition) arm(options.loadCondition, { fromLoad: true });
}
