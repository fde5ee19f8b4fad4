import {
  Activity,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import { useRequiredContext } from '../requiredContext';
import { SheetFrame, type SheetSize } from './SheetFrame';
import { createSheetHistory } from './sheetHistory';
import { useWhenIdle } from './whenIdle';

/** A page's sheets: one is shown at a time, and opening another replaces it. */
export interface SheetHost {
  open(id: string): void;
  /** Slides the open sheet out; it is gone once the slide ends. */
  close(): void;
}

interface OpenSheet {
  id: string;
  /** Tells one opening from the next of the same sheet. */
  serial: number;
  closing: boolean;
}

interface Sheets {
  open: OpenSheet | null;
  /** Per sheet, how many times it has opened: the round its next opening will be. */
  rounds: ReadonlyMap<string, number>;
}

const SheetHostContext = createContext<SheetHost | null>(null);
const OpenSheetContext = createContext<{
  sheets: Sheets;
  onClosed: (serial: number) => void;
}>({ sheets: { open: null, rounds: new Map() }, onClosed: () => undefined });

/** Holds which of a page's sheets is open; the sheets themselves sit in the page's tree. */
export function SheetHostProvider({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<Sheets>({ open: null, rounds: new Map() });
  const [{ host, history }] = useState(() => {
    let serial = 0;
    // What the user does goes into the history; what the browser's back and forward do does not.
    const show = (id: string) => {
      serial += 1;
      const open = { id, serial, closing: false };
      setSheets(({ rounds }) => ({
        open,
        rounds: new Map(rounds).set(id, (rounds.get(id) ?? 0) + 1),
      }));
    };
    const slideOut = () =>
      setSheets((current) =>
        current.open && !current.open.closing
          ? { ...current, open: { ...current.open, closing: true } }
          : current,
      );
    const pageHistory = createSheetHistory({ closeSheet: slideOut, openSheet: show });
    const pageHost: SheetHost = {
      open(id) {
        show(id);
        pageHistory.opened(id);
      },
      close() {
        slideOut();
        pageHistory.closed();
      },
    };
    return { host: pageHost, history: pageHistory };
  });
  useEffect(() => {
    history.shown();
    return () => history.dispose();
  }, [history]);

  const onClosed = useCallback((serial: number) => {
    setSheets((current) =>
      current.open?.serial === serial ? { ...current, open: null } : current,
    );
  }, []);
  const open = useMemo(() => ({ sheets, onClosed }), [sheets, onClosed]);

  return (
    <SheetHostContext.Provider value={host}>
      <OpenSheetContext.Provider value={open}>{children}</OpenSheetContext.Provider>
    </SheetHostContext.Provider>
  );
}

/** The sheets of the page that holds the calling component. */
export const useSheetHost = (): SheetHost =>
  useRequiredContext(SheetHostContext, 'useSheetHost must be used inside a page');

export interface SheetControl {
  readonly id: string;
  open(): void;
  close(): void;
}

/** Opens and closes one sheet of the page; `id` names a sheet that others open too. */
export function useSheetControl(id?: string): SheetControl {
  const host = useSheetHost();
  const ownId = useId();
  const sheetId = id ?? ownId;
  return useMemo(
    () => ({ id: sheetId, open: () => host.open(sheetId), close: host.close }),
    [host, sheetId],
  );
}

/**
 * A modal sheet placed in the page that opens it: its content reads the page's own state and is
 * made afresh for every opening. With `ahead`, the next opening's content is made, hidden, once
 * the page is idle, so that a tap only has to show it.
 */
export function Sheet({
  control,
  label,
  size,
  ahead = false,
  children,
}: {
  control: SheetControl;
  /** What screen readers call the sheet. */
  label: string;
  size: SheetSize;
  ahead?: boolean;
  children: ReactNode;
}) {
  const { sheets, onClosed } = useContext(OpenSheetContext);
  // On the phones a sheet's modal is a window of its own, shown as soon as it is made.
  const idle = useWhenIdle(ahead && Platform.OS === 'web');
  const open = sheets.open?.id === control.id ? sheets.open : null;
  const serial = open?.serial ?? null;
  // The same props while it stays hidden: opening another sheet leaves this one as it was.
  const closed = useCallback(() => {
    if (serial !== null) onClosed(serial);
  }, [serial, onClosed]);
  if (open === null && !idle) return null;
  // The hidden content is the next opening's, so it keeps its key when it is shown.
  const opened = sheets.rounds.get(control.id) ?? 0;
  const round = open ? opened - 1 : opened;
  return (
    <Activity mode={open ? 'visible' : 'hidden'}>
      <SheetFrame
        key={round}
        label={label}
        size={size}
        closing={open?.closing ?? false}
        onRequestClose={control.close}
        onClosed={closed}
      >
        {children}
      </SheetFrame>
    </Activity>
  );
}
