import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface SheetModalProps {
  /** What screen readers call the sheet. */
  label: string;
  /** The sheet is sliding out: it no longer holds the screen. */
  closing: boolean;
  /** The sheet has come all the way up. */
  up: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

/** The layer a sheet is drawn in, above everything: the platform's modal. */
export function SheetModal({ onRequestClose, children }: SheetModalProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {children}
    </Modal>
  );
}
