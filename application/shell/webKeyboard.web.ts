import { colors } from '../theme/colors';

/** Roles whose controls toggle or select with Space (buttons do so already). */
const spaceRoles = new Set(['tab', 'radio', 'checkbox']);
/** Groups whose members the arrow keys move between, and the role of those members. */
const groups: Record<string, string> = { tablist: 'tab', radiogroup: 'radio' };
const nextKeys = new Set(['ArrowRight', 'ArrowDown']);
const previousKeys = new Set(['ArrowLeft', 'ArrowUp']);

const roleOf = (element: Element | null) => element?.getAttribute('role') ?? null;

function moveWithinGroup(element: HTMLElement, step: 1 | -1): boolean {
  const role = roleOf(element);
  const group = element.parentElement?.closest('[role="tablist"], [role="radiogroup"]');
  if (!group || groups[roleOf(group) ?? ''] !== role) return false;
  const members = [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
  const at = members.indexOf(element);
  if (at < 0 || members.length < 2) return false;
  const target = members[(at + step + members.length) % members.length];
  target.focus();
  // A radio group selects the option the arrow reaches; tabs wait for Enter or Space.
  if (role === 'radio') target.click();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  const element = event.target instanceof HTMLElement ? event.target : null;
  if (!element || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = roleOf(element);
  if (event.key === ' ' && role !== null && spaceRoles.has(role)) {
    event.preventDefault();
  } else if (event.key === 'Enter' && role === 'link' && element.tagName !== 'A') {
    event.preventDefault();
    element.click();
  } else if (nextKeys.has(event.key) || previousKeys.has(event.key)) {
    if (moveWithinGroup(element, nextKeys.has(event.key) ? 1 : -1)) event.preventDefault();
  }
}

/** Whether the last input came from the keys: a title focused after a change of page shows a ring. */
function onKeyFirst(): void {
  document.documentElement.dataset.keyboard = '';
}

function onPointerDown(): void {
  delete document.documentElement.dataset.keyboard;
}

function onKeyUp(event: KeyboardEvent): void {
  const element = event.target instanceof HTMLElement ? event.target : null;
  const role = roleOf(element);
  if (element && event.key === ' ' && role !== null && spaceRoles.has(role)) element.click();
}

/**
 * Keyboard use on the web as the roles promise: Space toggles tabs, radios and check boxes,
 * Enter follows links drawn as text, and the arrow keys move within a tab bar or a radio group;
 * `data-keyboard` on the root tells whether the last input came from the keys. Returns the
 * function that removes it.
 */
export function installWebKeyboard(): () => void {
  // The page's one focus ring and its scroll bars (in its template) take the theme's colours.
  document.documentElement.style.setProperty('--focus-ring', colors.focusRing);
  document.documentElement.style.setProperty('--scroll-thumb', colors.scrollThumb);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  document.addEventListener('keydown', onKeyFirst, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyFirst, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}
