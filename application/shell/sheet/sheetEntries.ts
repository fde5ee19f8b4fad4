/** The part of the browser's history that sheets use; the current entry's URL never changes. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: -1 | 1): void;
}

/** What the history asks of a page's sheets, none of which touches the history again. */
export interface SheetPage {
  /** Whether the page is still mounted. */
  readonly mounted: boolean;
  /** Slides the open sheet out, as Back asks. */
  closeSheet(): void;
  /** Opens the sheet again, as Forward asks. */
  openSheet(id: string): void;
}

/** What is known of one history entry that this run has marked. */
type Entry =
  | { kind: 'page'; stale: boolean }
  | { kind: 'sheet'; page: SheetPage; id: string; open: boolean; reopens: boolean };

/** The mark kept in an entry's state: the run that made it and the entry's position. */
interface Mark {
  run: string;
  at: number;
}

const markKey = 'sheetEntry';

/**
 * The history entries of sheets. Opening a sheet pushes an entry above the page's own, so Back
 * closes the sheet and Forward opens it again. Every other close keeps both entries and changes
 * no history at all, so nothing the browser does later can land on the user's next step: the
 * entry below becomes a stale copy of the page, and a Back or Forward that arrives on it goes on
 * in the same direction. Only entries whose marks this run wrote are acted on.
 */
export class SheetEntries {
  private readonly entries = new Map<number, Entry>();
  /** Where the browser is, when it is on an entry this run knows. */
  private here: number | null = null;
  private highest = -1;

  constructor(
    private readonly history: HistoryPort,
    private readonly run: string,
  ) {}

  /** The user opened sheet `id` of `page`. */
  opened(page: SheetPage, id: string): void {
    const current = this.here === null ? undefined : this.entries.get(this.here);
    if (current?.kind === 'sheet' && current.page === page) {
      // The sheet closed in place a moment ago, or another of the page's sheets is up.
      this.reopenHere(current, id);
      return;
    }
    const base = this.here ?? this.highest + 2;
    for (const at of this.entries.keys()) if (at > base) this.entries.delete(at);
    this.entries.set(base, { kind: 'page', stale: false });
    this.history.replaceState(this.marked(base));
    this.entries.set(base + 1, { kind: 'sheet', page, id, open: true, reopens: false });
    this.history.pushState(this.marked(base + 1));
    this.here = base + 1;
    this.highest = Math.max(this.highest, base + 1);
  }

  /**
   * A page has come up. A sheet that Back closed on the page before it could still open again
   * by Forward, as nothing visible: a copy of the current entry takes its place, as after any
   * change of page, and the current one becomes the stale copy.
   */
  pageShown(): void {
    if (this.here === null) return;
    const ahead = this.entries.get(this.here + 1);
    if (ahead?.kind !== 'sheet' || !ahead.reopens) return;
    this.entries.set(this.here, { kind: 'page', stale: true });
    this.history.replaceState(this.marked(this.here));
    this.here += 1;
    this.entries.set(this.here, { kind: 'page', stale: false });
    this.history.pushState(this.marked(this.here));
  }

  /** The user closed the page's open sheet (✕, Escape, the dimmed page, a drag, a button). */
  closed(page: SheetPage): void {
    const current = this.here === null ? undefined : this.entries.get(this.here);
    if (current?.kind !== 'sheet' || current.page !== page || !current.open) return;
    current.open = false;
    const below = this.entries.get(this.here! - 1);
    if (below?.kind === 'page') below.stale = true;
  }

  /**
   * The browser moved to the entry with `state`. Returns whether the step was the sheets' own,
   * so the app's navigation must not see it.
   */
  arrived(state: unknown): boolean {
    const from = this.here;
    const to = this.markIn(state);
    this.here = to;
    const target = to === null ? undefined : this.entries.get(to);
    if (from === null || to === null || target === undefined) return this.left(from);
    const left = this.entries.get(from);
    if (target.kind === 'page' && target.stale) {
      this.history.go(to < from ? -1 : 1);
      return true;
    }
    if (to === from - 1 && left?.kind === 'sheet' && left.open && left.page.mounted) {
      left.open = false;
      left.reopens = true;
      left.page.closeSheet();
      return true;
    }
    if (to === from + 1 && target.kind === 'sheet' && target.reopens && target.page.mounted) {
      this.reopenHere(target, target.id);
      target.page.openSheet(target.id);
      return true;
    }
    return this.left(from);
  }

  /** A step elsewhere: a sheet whose entry was left closes, and the navigation takes the step. */
  private left(from: number | null): false {
    const left = from === null ? undefined : this.entries.get(from);
    if (left?.kind === 'sheet' && left.open) {
      left.open = false;
      if (left.page.mounted) left.page.closeSheet();
    }
    return false;
  }

  private reopenHere(entry: Entry & { kind: 'sheet' }, id: string): void {
    entry.id = id;
    entry.open = true;
    entry.reopens = false;
    const below = this.entries.get(this.here! - 1);
    if (below?.kind === 'page') below.stale = false;
  }

  private marked(at: number): object {
    const state = this.history.state;
    const mark: Mark = { run: this.run, at };
    return { ...(typeof state === 'object' && state !== null ? state : {}), [markKey]: mark };
  }

  private markIn(state: unknown): number | null {
    const mark = (state as { [markKey]?: Partial<Mark> } | null)?.[markKey];
    return mark?.run === this.run && typeof mark.at === 'number' ? mark.at : null;
  }
}
