// The browser's side of a modal layer, on plain DOM elements: used by the web hook of
// useModalFocus and by browser-only layers drawn outside React (the simulated test ad). A page
// has one Tab order over the whole document, so a layer on top must take focus, keep Tab inside
// itself, make the rest of the page inert (no Tab stop, no click, hidden from the screen reader)
// and give focus back. Phones have no such tree; nothing on a phone imports this file.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Layers active now, the topmost last: only that one keeps Tab to itself. */
const layers: HTMLElement[] = [];
/** How many layers hold each element inert; elements inert before any layer are never touched. */
const holds = new Map<Element, number>();

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Makes every element outside `root` inert, and returns the function that undoes it. */
function inertOutside(root: HTMLElement, spare: (element: Element) => boolean): () => void {
  const held: Element[] = [];
  for (let node: Element = root; node.parentElement && node !== document.body;) {
    const parent: Element = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.tagName === 'SCRIPT' || spare(sibling)) continue;
      const count = holds.get(sibling);
      if (count === undefined && (sibling as HTMLElement).inert) continue;
      holds.set(sibling, (count ?? 0) + 1);
      (sibling as HTMLElement).inert = true;
      held.push(sibling);
    }
    node = parent;
  }
  return () => {
    for (const element of held) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) {
        holds.set(element, count);
        continue;
      }
      holds.delete(element);
      (element as HTMLElement).inert = false;
    }
  };
}

const never = () => false;

/**
 * Makes `root` the one place focus can be until the returned function is called: focus goes to
 * its first control (or the layer itself), Tab and Shift+Tab cycle through its controls, and on
 * release focus returns to the control that had it before, when that control is still live.
 * `spare` names elements outside the layer that stay live (its own backdrop).
 */
export function trapFocus(
  root: HTMLElement,
  spare: (element: Element) => boolean = never,
): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const release = inertOutside(root, spare);
  layers.push(root);

  const focusFirst = () => {
    const first = tabStops(root)[0];
    if (first) return first.focus();
    root.tabIndex = -1;
    root.focus();
  };
  if (!root.contains(document.activeElement)) focusFirst();

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || layers[layers.length - 1] !== root) return;
    const stops = tabStops(root);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    if (stops.length === 0) {
      event.preventDefault();
      return focusFirst();
    }
    if (event.shiftKey && at <= 0) {
      event.preventDefault();
      stops[stops.length - 1].focus();
    } else if (!event.shiftKey && (at === -1 || at === stops.length - 1)) {
      event.preventDefault();
      stops[0].focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    layers.splice(layers.lastIndexOf(root), 1);
    release();
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
  };
}
