/**
 * The keys a keyboard user expects of each kind of control in a browser, where react-native-web
 * only turns Enter (and Space on a button) into a press:
 * - Enter activates a link that is not a real `<a href>` (react-native-web leaves links to the
 *   browser's own click, which such an element never gets);
 * - Space activates a link, check box, radio button, switch or tab as it does a button;
 * - in a radio group or a tab list, the arrows (and Home and End) move to the neighbour and choose
 *   it, so the group is one tab stop that is walked with the arrows.
 * A press is the element's click, which react-native-web hands to the view's `onPress`.
 */

const SPACE_ROLES = new Set(['link', 'checkbox', 'radio', 'switch', 'tab']);
const GROUPS: Readonly<Record<string, string>> = { radio: 'radiogroup', tab: 'tablist' };

let installed = false;
/** The control a Space went down on: it is pressed when the key comes up, as buttons are. */
let spaceTarget: HTMLElement | null = null;

function roleOf(element: Element | null): string {
  return element?.getAttribute('role') ?? '';
}

function isNativeControl(element: HTMLElement): boolean {
  return ['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

/** The members of the element's group, in order, leaving out those of groups nested inside. */
function groupMembers(element: HTMLElement): HTMLElement[] {
  const role = roleOf(element);
  const group = element.closest(`[role="${GROUPS[role]}"]`);
  if (group === null) return [];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => member.closest(`[role="${GROUPS[role]}"]`) === group && member.getAttribute('aria-disabled') !== 'true',
  );
}

function nextIndex(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  const role = roleOf(target);
  if (event.key === 'Enter' && role === 'link' && !(target instanceof HTMLAnchorElement && target.hasAttribute('href'))) {
    event.preventDefault();
    if (!event.repeat) target.click();
    return;
  }
  if ((event.key === ' ' || event.key === 'Spacebar') && SPACE_ROLES.has(role) && !isNativeControl(target)) {
    // Not the page's scroll.
    event.preventDefault();
    if (!event.repeat) spaceTarget = target;
    return;
  }
  if (GROUPS[role] === undefined) return;
  const members = groupMembers(target);
  const to = nextIndex(event.key, members.indexOf(target), members.length);
  if (members.length === 0 || to === null) return;
  event.preventDefault();
  const next = members[to];
  next.focus();
  next.click();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  const target = spaceTarget;
  spaceTarget = null;
  if (target !== null && target === event.target && target.isConnected) {
    event.preventDefault();
    target.click();
  }
}

/** Installs the keys once for the whole page; the views need nothing of their own. */
export function installCompositeKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
}

/** A radio button or tab is one stop of its group: the chosen one, or the first when none is. */
export function rovingTabIndex(chosen: boolean): { tabIndex: 0 | -1 } {
  return { tabIndex: chosen ? 0 : -1 };
}
