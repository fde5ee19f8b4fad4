/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';
import { inTasks } from './splash_activity/inTasks';

/**
 * The app's modules in the order they build on each other, each evaluated in a task of its own,
 * so that the splash, already shown, is never held up long by the rest of the app arriving.
 */
const steps: readonly (() => unknown)[] = [
  () => require('./theme/colors'),
  () => require('./theme/typography'),
  () => require('./shell/icons'),
  () => require('./shell/navigation'),
  () => require('./shell/PageScope'),
  () => require('./shell/GestureRoot'),
  () => require('./shell/appLinking'),
  () => require('./cartProvider'),
  () => require('./globalAppBar'),
  () => require('./first_screen'),
  () => require('./menuScreen'),
  () => require('./account_screen'),
  () => require('./payments_screen'),
  () => require('./security_screen'),
  () => require('./news_screen'),
  () => require('./promo_screen'),
  () => require('./support_screen'),
  () => require('./terms_screen'),
  () => require('./splash_activity'),
  () => require('./main'),
];

export function main(mount: (root: ComponentType) => void): void {
  inTasks([...steps, () => (require('./main') as typeof import('./main')).main(mount)]);
}
