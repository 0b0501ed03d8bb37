import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/**
 * Keyboard focus for a dialog or sheet on the web, while `active`: focus moves into
 * `container` (its first control), Tab and Shift+Tab stay inside it, Escape runs `onEscape`,
 * and when it ends focus goes back to the control that had it before. Native platforms do
 * this themselves for their modal views.
 */
export function useModalFocus(
  container: RefObject<unknown>,
  active: boolean,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // On the web the ref of a view is its DOM element.
    const root = () => container.current as HTMLElement | null;
    const controls = () =>
      Array.from(root()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []).filter(shown);

    // The dialog may only be laid out in the next frame (portals, opening animations).
    let frame = 0;
    const enter = (tries: number) => {
      const first = controls()[0] ?? null;
      if (first !== null) first.focus();
      else if (tries > 0) frame = requestAnimationFrame(() => enter(tries - 1));
    };
    frame = requestAnimationFrame(() => enter(10));

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.isComposing) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = controls();
      const focused = document.activeElement;
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const inside = focused instanceof Node && (root()?.contains(focused) ?? false);
      if (event.shiftKey && (!inside || focused === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || focused === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Listened for on the way down: text fields stop key events on their way back up.
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      if (before !== null && before.isConnected) before.focus();
    };
  }, [active, container]);
}
