import { flicks, replacements, vsyncsOf } from './scenarios.mjs';
import { timing } from './timing.mjs';
// Samples of every run, and the one table the benchmark prints.

/** Samples by row and side ("app" or "base"), with the errors of runs that gave none. */
export class Results {
  samples = new Map();
  errors = new Map();
  run = 0;
  /** The menu's entries, as the app's menu page lists them. */
  menuEntries = [];
  /** The packages the split of the JS names, largest first. */
  packages = [];
  /** Per sheet, the top of its timed result once it is up, where the sliding floor's rows go. */
  restingTops = {};

  /**
   * Values must be numbers, since `median` sorts them by subtraction.
   */
  add(id, side, value) {
    const key = `${id}|${side}`;
    if (!this.samples.has(key)) this.samples.set(key, []);
    this.samples.get(key).push({ run: this.run, value });
  }

  /**
   * An unknown id gives an empty list, which `renderTable` prints as n/a.
   */
  get(id, side) {
    return (this.samples.get(`${id}|${side}`) ?? []).map((sample) => sample.value);
  }

  /** Runs `measure`; if it throws, every row under `prefixes` still unmeasured this run gets the error. */
  async attempt(prefixes, side, measure) {
    try {
      await measure();
    } catch (error) {
      // The error stops here, so the caller goes on to its next measurement; samples added before
      // the throw are kept.
      this.fail(prefixes, side, error);
    }
  }

  fail(prefixes, side, error) {
    const message = String(error?.message ?? error)
      .split('\n')[0]
      .replace(/^page\.evaluate: Error: /, '');
    // Runs that fail alike (but for their figures) share one note.
    const kind = message.replace(/\d[\d.,]*/g, '#');
    for (const row of tableRows(this.menuEntries, false, this.packages)) {
      if (!row.id) continue;
      for (const [id, s] of [
        [row.id, 'app'],
        [row.baseId ?? row.id, 'base'],
      ]) {
        if (side !== 'both' && side !== s) continue;
        if (!prefixes.some((prefix) => id.startsWith(prefix))) continue;
        const measured = (this.samples.get(`${id}|${s}`) ?? []).some((x) => x.run === this.run);
        if (measured) continue;
        if (!this.errors.has(row.id)) this.errors.set(row.id, new Map());
        const seen = this.errors.get(row.id);
        const entry = seen.get(kind) ?? { message, runs: new Set() };
        entry.runs.add(this.run);
        seen.set(kind, entry);
      }
    }
  }
}

/**
 * `scale` turns a raw sample into the printed unit, so byte rows take samples in plain bytes: 1536
 * prints as 1.5 KiB. Budgets are checked on the raw values.
 */
const kib = { unit: 'KiB', scale: 1 / 1024, digits: 1 };
const mib = { unit: 'MiB', scale: 1 / 1024 / 1024, digits: 2 };
const ms = { unit: 'ms', scale: 1, digits: 0 };
const count = { unit: '', scale: 1, digits: 0 };

/** React Navigation's fade_from_right opening, the app's page change on every platform. */
const pageChangeMs = 350;
/** One frame at 60 Hz: a menu entry acts a frame after its tap. */
const frameMs = 17;

/** Budget helpers: each gets the medians and worst app value, and says whether the row passes. */
const ratioAtMost = (limit) => ({
  text: `≤${limit}×`,
  needsRatio: true,
  check: ({ ratio }) => ratio <= limit,
});
const worstBelow = (limit, unit) => ({
  text: `<${limit}${unit}`,
  check: ({ worst }) => worst < limit,
});
const worstAtMost = (limit, unit) => ({
  text: `≤${limit}${unit}`,
  check: ({ worst }) => worst <= limit,
});

/** At most 1 % more than the baseline (fewer is fine: nothing kept). */
const noGrowth = {
  text: '≤+1%',
  needsRatio: true,
  check: ({ ratio }) => ratio <= 1.01,
  describe: ({ ratio }) => `(${ratio >= 1 ? '+' : ''}${((ratio - 1) * 100).toFixed(1)}%)`,
};

/**
 * The keys of both maps become parts of row ids, such as `bytes.font.br`, so renaming one cuts its
 * rows off from their samples.
 */
const kindLabels = { js: 'JS', font: 'fonts', image: 'images', total: 'total' };
const encodingLabels = { raw: 'raw', gzip: 'gzip', br: 'brotli' };

/**
 * The budget goes on the 'total' kind alone; a caller listing other kinds has to set budgets on
 * the returned rows itself, as the whole-export section does.
 */
const byteRows = (prefix, kinds, budget) =>
  kinds.flatMap((kind) =>
    Object.entries(encodingLabels).map(([encoding, label]) => ({
      id: `${prefix}.${kind}.${encoding}`,
      label: `${kindLabels[kind]}, ${label}`,
      format: kib,
      budget: kind === 'total' ? budget : undefined,
    })),
  );

/**
 * Taps to time: id, label, how long the animation that follows the tap runs, and its floor: the
 * sheets' openers against the Modal that slides as long as they do, the rest against the bare Modal.
 */
const taps = (menuEntries, menuErrors) => [
  ['cart', 'open the cart sheet ("Cart" tab)', timing.sheetSlideMs, 'floorSlide.cart'],
  ['recents', 'open the recents sheet ("Recents" tab)', timing.sheetSlideMs, 'floorSlide.recents'],
  ['filter', 'open the filter sheet ("Filter" tab)', timing.sheetSlideMs, 'floorSlide.filter'],
  ['remove', 'remove a cart row', 0],
  ['tick', 'tick a filter check box', 0],
  ['apply', 'filter sheet "Apply" (settled: sheet gone)', timing.sheetSlideMs, 'floorClose'],
  ['more', '"More" tab to the menu', pageChangeMs],
  ...(menuEntries.length === 0 || menuErrors ? [['menu', 'menu entries', pageChangeMs]] : []),
  ...menuEntries.map((entry) => [`menu.${entry}`, `menu entry ${entry}`, frameMs + pageChangeMs]),
  ['bar.account', "app bar's account button", frameMs + pageChangeMs],
  ['bar.menu', "app bar's menu button", pageChangeMs],
  ['step', 'security step header (step 3)', timing.stripScrollMs],
];

/**
 * Before the menu has been read, or when reading it failed, one row stands for its entries and
 * carries the error.
 */
const floorName = (floor) =>
  floor.startsWith('floorSlide')
    ? 'sliding Modal, its row where this one rests'
    : floor === 'floorClose'
      ? 'sliding Modal closed by a tap'
      : 'bare Modal';

const tapRows = (menuEntries, menuErrors) =>
  taps(menuEntries, menuErrors).map(([id, label, , floor = 'floor']) => ({
    id: `tap.${id}`,
    baseId: `tap.${floor}`,
    label: floor === 'floor' ? label : `${label} (base: ${floorName(floor)})`,
    format: ms,
    budget: ratioAtMost(1.5),
    perRun: true,
  }));

const settleRows = (menuEntries, menuErrors) =>
  taps(menuEntries, menuErrors).map(([id, label, motionMs, floor = 'floor']) => {
    // The sliding floor's settled time already holds a slide as long as the sheets'.
    const allowed = (floor === 'floor' ? motionMs : 0) + 100;
    return {
      id: `settle.${id}`,
      baseId: `settle.${floor}`,
      label:
        floor === 'floor'
          ? `${label} (+${motionMs} ms motion)`
          : `${label} (base: ${floorName(floor)}, both +${motionMs} ms motion)`,
      format: ms,
      budget: {
        text: `≤ floor+${allowed}`,
        needsBase: true,
        check: ({ median, baseMedian }) => median <= baseMedian + allowed,
      },
    };
  });

const tapFrameRows = (menuEntries, menuErrors) =>
  taps(menuEntries, menuErrors).map(([id, label, , floor = 'floor']) => ({
    id: `tapframe.${id}`,
    baseId: `tapframe.${floor}`,
    label,
    format: ms,
  }));

/** No frame of 3 refreshes or more in the worst run. */
const noLongFrame = {
  text: '≤2 vsyncs',
  check: ({ worst }) => vsyncsOf(worst) <= 2,
};

const frameRows = [
  ['cart.up', 'cart sheet slide-up', 'floor.up'],
  ['cart.down', 'cart sheet slide-down', 'floor.down'],
  ['recents.up', 'recents sheet slide-up', 'floor.up'],
  ['recents.down', 'recents sheet slide-down', 'floor.down'],
  ['filter.up', 'filter sheet slide-up', 'floor.up'],
  ['filter.down', 'filter sheet slide-down ("Apply")', 'floor.down'],
  ['page', 'page change (every one, worst)', 'floor.up'],
  ['strip', 'security strip scroll to step 3', 'floor.up'],
].flatMap(([id, label, base]) => [
  {
    id: `frames.${id}.longest`,
    baseId: `frames.${base}.longest`,
    label: `${label}: longest frame`,
    format: ms,
    budget: noLongFrame,
  },
  {
    id: `frames.${id}.long`,
    baseId: `frames.${base}.long`,
    label: `${label}: frames of ≥3 vsyncs`,
    format: count,
    budget: worstAtMost(0, ''),
  },
]);

const manyRows = [
  ['catalogue', `catalogue (/page1)`, 'load to rows painted'],
  ['cart', 'cart sheet', "tap on the menu bar's cart to rows painted"],
].flatMap(([id, label, timeLabel]) => [
  {
    id: `many.${id}.time`,
    label: `${label}: ${timeLabel}`,
    format: ms,
    budget: ratioAtMost(1.5),
  },
  {
    id: `many.${id}.rows`,
    label: `${label}: rows in the DOM`,
    format: count,
    budget: worstBelow(200, ''),
  },
  {
    id: `many.${id}.scroll`,
    baseId: 'many.floor.scroll',
    label: `${label}: longest frame, ${flicks} flicks (base: plain-row list)`,
    format: ms,
    budget: {
      text: '<100 ms, ≤1.5×',
      needsRatio: true,
      check: ({ worst, ratio }) => worst < 100 && ratio <= 1.5,
    },
  },
  {
    id: `many.${id}.long`,
    baseId: 'many.floor.long',
    label: `${label}: frames of ≥3 vsyncs, ${flicks} flicks`,
    format: count,
  },
  {
    id: `many.${id}.reached`,
    baseId: 'many.floor.reached',
    label: `${label}: rows passed in ${flicks} flicks`,
    format: count,
  },
]);

/** The JS of the export by package, raw and each package gzipped alone, from the source maps. */
const packageRows = (packages) =>
  (packages.length ? packages : ['']).flatMap((name) =>
    ['raw', 'gzip'].map((encoding) => ({
      id: `package.${name}.${encoding}`,
      label: `${name || 'by package'}, ${encoding === 'raw' ? 'raw' : 'gzip alone'}`,
      format: kib,
    })),
  );

/** The table's rows, with one for each menu entry measured and each package named. */
export const tableRows = (
  menuEntries = [],
  menuErrors = false,
  packages = [],
  lighthouseRuns = 3,
) => [
  { section: 'Bytes loaded before the splash paints', base: 'empty app' },
  ...byteRows('bytes', ['js', 'font', 'image', 'total'], ratioAtMost(1.5)),
  { section: 'Whole export', base: 'empty app' },
  ...byteRows('alljs', ['js'], undefined).map((row) => ({ ...row, budget: ratioAtMost(2.5) })),
  { id: 'modules', label: 'modules in the JS bundle', format: count },
  { section: 'All JS by package, from the source maps', base: 'empty app' },
  ...packageRows(packages),
  { section: 'Splash first contentful paint', base: 'empty app' },
  { id: 'fcp.1x', label: 'no throttling', format: ms, budget: ratioAtMost(1.3) },
  { id: 'fcp.4x', label: '4× CPU', format: ms, budget: ratioAtMost(1.3) },
  {
    id: 'lcp.1x',
    label: 'largest contentful paint, no throttling',
    format: ms,
    budget: ratioAtMost(1.2),
  },
  { section: `Lighthouse, mobile (${lighthouseRuns} runs)`, base: 'empty app' },
  {
    id: 'lighthouse.score',
    label: 'performance score',
    format: count,
    budget: {
      text: 'within 2',
      needsBase: true,
      check: ({ median, baseMedian }) => median >= baseMedian - 2,
    },
  },
  { id: 'lighthouse.fcp', label: 'first contentful paint', format: ms },
  { id: 'lighthouse.lcp', label: 'largest contentful paint', format: ms, budget: ratioAtMost(1.2) },
  { id: 'lighthouse.tbt', label: 'total blocking time', format: ms },
  {
    section: 'Main-thread blocking, 4× CPU',
    app: 'splash painted to catalogue still',
    base: "empty app's whole start",
  },
  {
    id: 'blocking',
    label: 'blocking time (tasks beyond 50 ms)',
    format: ms,
    budget: ratioAtMost(2),
  },
  { section: 'Tap to first painted result, 4× CPU', base: 'bare Modal of ten rows' },
  ...tapRows(menuEntries, menuErrors),
  { section: 'Tap to settled (in place, opaque, still), 4× CPU', base: 'bare Modal of ten rows' },
  ...settleRows(menuEntries, menuErrors),
  { section: "The tap's own frame (up to the first painted result), 4× CPU", base: 'bare Modal' },
  ...tapFrameRows(menuEntries, menuErrors),
  {
    section: 'Frames from the first painted frame to settled, 4× CPU',
    base: 'Modal sliding (RNW)',
  },
  ...frameRows,
  { section: '10,000 offers, 4× CPU', base: 'ten-offer build' },
  ...manyRows,
  {
    section: 'Page replacements, after a forced collection',
    base: `after ${replacements[0]} (warm-up)`,
    app: `after ${replacements[1]}`,
  },
  // The heap also holds V8's compiled code and DevTools' buffers, which grow with the run; what
  // the app keeps shows in its own objects, which must not grow.
  { id: 'heap.js', label: 'JS heap (with compiled code)', format: mib },
  { id: 'heap.fibers', label: 'React fibers', format: count, budget: noGrowth },
  { id: 'heap.dom', label: 'DOM nodes', format: count, budget: noGrowth },
  { id: 'heap.listeners', label: 'event listeners', format: count, budget: noGrowth },
  { section: 'Hermes bytecode', base: 'empty app' },
  { id: 'hermes.android', label: 'Android bundle', format: kib, budget: ratioAtMost(1.5) },
  { id: 'hermes.ios', label: 'iOS bundle', format: kib, budget: ratioAtMost(1.5) },
];

export function median(values) {
  // Sorts a copy, so the caller's list keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 10, 20, 40, 50 gives 30. An empty list would
  // give NaN, so callers check the length first.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function number(value, { scale, digits }) {
  const scaled = value * scale;
  // Whole numbers get no decimals, and small values in a format without decimals get one: 2.5 ms
  // stays 2.5, while 12.4 ms prints as 12.
  const places = Number.isInteger(scaled) ? 0 : digits === 0 && Math.abs(scaled) < 10 ? 1 : digits;
  return scaled.toLocaleString('en-US', {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
}

function cell(values, format) {
  if (values.length === 0) return null;
  const mid = number(median(values), format);
  const unit = format.unit ? ` ${format.unit}` : '';
  const low = Math.min(...values);
  const high = Math.max(...values);
  // The comparison is on raw values, so 12.1 and 12.3 ms still print a range, as 12 ms (12–12).
  if (values.length === 1 || low === high) return `${mid}${unit}`;
  return `${mid}${unit} (${number(low, format)}–${number(high, format)})`;
}

/** Each run's own ratio of the app to its base, for the runs that measured both. */
function sameRunRatios(results, id, baseId) {
  const byRun = (key) => {
    const runs = new Map();
    for (const { run, value } of results.samples.get(key) ?? []) {
      runs.set(run, [...(runs.get(run) ?? []), value]);
    }
    return runs;
  };
  const app = byRun(`${id}|app`);
  const base = byRun(`${baseId}|base`);
  return [...app].flatMap(([run, values]) =>
    base.has(run) && median(base.get(run)) > 0 ? [median(values) / median(base.get(run))] : [],
  );
}

/** The table as Markdown, with numbered notes for rows that have errors. */
export function renderTable(results, runs) {
  const lines = [
    `| Measure (median of ${runs} runs, min–max) | App | Baseline | Ratio | Budget |`,
    '| --- | ---: | ---: | ---: | --- |',
  ];
  const notes = [];
  for (const row of tableRows(
    results.menuEntries,
    results.errors.has('tap.menu'),
    results.packages,
    results.lighthouseRuns,
  )) {
    if (row.section) {
      lines.push(`| **${row.section}** | ${row.app ?? ''} | ${row.base} | | |`);
      continue;
    }
    const app = results.get(row.id, 'app');
    const base = results.get(row.baseId ?? row.id, 'base');
    const errors = results.errors.get(row.id);
    let mark = '';
    if (errors) {
      const described = [...errors.values()].map(({ message, runs: failed }) =>
        failed.size > 1 ? `${message} (and alike in ${failed.size} runs)` : message,
      );
      notes.push(`[${notes.length + 1}] ${row.label}: ${described.join('; ')}`);
      mark = ` [${notes.length}]`;
    }
    const appCell = (cell(app, row.format) ?? 'n/a') + mark;
    const baseCell = cell(base, row.format) ?? 'n/a';
    const appMedian = app.length ? median(app) : null;
    const baseMedian = base.length ? median(base) : null;
    const ratio = appMedian !== null && baseMedian ? appMedian / baseMedian : null;
    let budget = '';
    if (row.budget) {
      const verdict =
        appMedian === null ||
        (ratio === null && row.budget.needsRatio) ||
        (baseMedian === null && row.budget.needsBase)
          ? '?'
          : row.budget.check({ ratio, worst: Math.max(...app), median: appMedian, baseMedian })
            ? '✓'
            : '✗';
      const detail =
        verdict !== '?' && row.budget.describe ? ` ${row.budget.describe({ ratio })}` : '';
      budget = `${verdict} ${row.budget.text}${detail}`;
    }
    const runRatios = row.perRun ? sameRunRatios(results, row.id, row.baseId ?? row.id) : [];
    const ratioCell =
      ratio === null
        ? '—'
        : runRatios.length > 1
          ? `${ratio.toFixed(2)}× (runs ${Math.min(...runRatios).toFixed(2)}–${Math.max(...runRatios).toFixed(2)})`
          : `${ratio.toFixed(2)}×`;
    lines.push(`| ${row.label} | ${appCell} | ${baseCell} | ${ratioCell} | ${budget} |`);
  }
  return [...lines, ...(notes.length ? ['', ...notes] : [])].join('\n');
}
