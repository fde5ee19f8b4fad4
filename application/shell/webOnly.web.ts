/*
 * Hands the given props back as they are, ready to spread.
 */
import type { WebOnlyProps } from './webOnly';

export function webOnly(props: WebOnlyProps): object {
  return props;
}
