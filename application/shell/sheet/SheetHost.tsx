import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useRequiredContext } from '../requiredContext';
import { SheetFrame, type SheetSize } from './SheetFrame';
import { createSheetHistory } from './sheetHistory';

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

const SheetHostContext = createContext<SheetHost | null>(null);
const OpenSheetContext = createContext<{
  sheet: OpenSheet | null;
  onClosed: (serial: number) => void;
}>({ sheet: null, onClosed: () => undefined });

/** Holds which of a page's sheets is open; the sheets themselves sit in the page's tree. */
export function SheetHostProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [{ host, history }] = useState(() => {
    let serial = 0;
    // What the user does goes into the history; what the browser's back and forward do does not.
    const show = (id: string) => {
      serial += 1;
      setSheet({ id, serial, closing: false });
    };
    const slideOut = () =>
      setSheet((current) =>
        current && !current.closing ? { ...current, closing: true } : current,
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
    setSheet((current) => (current?.serial === serial ? null : current));
  }, []);
  const open = useMemo(() => ({ sheet, onClosed }), [sheet, onClosed]);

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
 * A modal sheet placed in the page that opens it: its content is made when it opens and reads
 * the page's own state.
 */
export function Sheet({
  control,
  label,
  size,
  children,
}: {
  control: SheetControl;
  /** What screen readers call the sheet. */
  label: string;
  size: SheetSize;
  children: ReactNode;
}) {
  const { sheet, onClosed } = useContext(OpenSheetContext);
  if (sheet === null || sheet.id !== control.id) return null;
  const { serial } = sheet;
  return (
    <SheetFrame
      key={serial}
      label={label}
      size={size}
      closing={sheet.closing}
      onRequestClose={control.close}
      onClosed={() => onClosed(serial)}
    >
      {children}
    </SheetFrame>
  );
}
