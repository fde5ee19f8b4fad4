import { AccessibilityInfo, type HostInstance } from 'react-native';

/** The screen reader's focus goes to the title. */
export function focusTitle(node: unknown): void {
  AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
}
