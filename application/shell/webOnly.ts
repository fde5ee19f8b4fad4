/** Props that only the web's elements understand; react-native-web hands them to the DOM. */
export interface WebOnlyProps {
  'aria-label'?: string;
  href?: string;
  activeThumbColor?: string;
  tabIndex?: -1;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  'aria-level'?: number;
}

/** What to spread onto an element for the web alone: nothing on the phones. */
export function webOnly(_props: WebOnlyProps): object {
  return {};
}
