import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusTrapProps } from './FocusTrap';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Fields the browser draws in parts (month, day, year) that Tab goes through one by one. */
const FIELDS_IN_PARTS = new Set(['date', 'time', 'datetime-local', 'month', 'week']);

function isFieldInParts(node: Node | null): node is HTMLInputElement {
  return node instanceof HTMLInputElement && FIELDS_IN_PARTS.has(node.type);
}

/** The open traps, oldest first: only the newest one holds the keyboard. */
const openTraps: HTMLElement[] = [];

/**
 * The control that last held the focus. A control pressed into a busy state (Confirm while its
 * request starts) is disabled and drops the focus to the page before the sheet it opened is up,
 * so the focus at that moment would not say who opened the sheet.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) {
        lastFocused = event.target;
      }
    },
    true,
  );
}

/**
 * How long a closed trap keeps handing the focus back to its opener: the opener may still be busy
 * (disabled) for a moment, and the sheet's own layer holds on to the focus while it fades out.
 */
const RESTORE_MS = 3000;

function restoreFocus(opener: HTMLElement, closed: HTMLElement): void {
  const until = performance.now() + RESTORE_MS;
  // A sheet in a modal layer of its own (not the opener's) keeps the focus until that layer goes.
  const closedLayer = layerOf(closed);
  const ownLayer = closedLayer !== null && closedLayer !== layerOf(opener) ? closedLayer : null;
  const attempt = (): void => {
    const active = document.activeElement;
    const leaving = ownLayer !== null && ownLayer.isConnected && active !== null;
    if (leaving && ownLayer.contains(active)) {
      if (performance.now() < until) requestAnimationFrame(attempt);
      return;
    }
    // Someone else took the focus meanwhile, or the opener went away.
    const free =
      active === null || active === document.body || active === opener || closed.contains(active);
    if (!free || !opener.isConnected) return;
    // The layer under the sheet may stay inert, and the opener disabled, for a frame or two.
    if (active !== opener && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
    }
    if (document.activeElement !== opener && performance.now() < until) {
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}

/** What a person can reach with Tab inside `container`, in page order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      // react-native-web draws a button with `tabindex="-1"` for a press area kept out of Tab.
      element.tabIndex >= 0 &&
      element.closest('[inert], [aria-disabled="true"]') === null &&
      element.checkVisibility({ visibilityProperty: true }),
  );
}

/** The child of `body` that holds `node`: its own modal layer, or the app's root. */
function layerOf(node: Node): Element | null {
  let element: Element | null = node instanceof Element ? node : node.parentElement;
  while (element !== null && element.parentElement !== document.body) {
    element = element.parentElement;
  }
  return element;
}

/** A layer added after the trap's own (an alert, a modal sheet) may take the keyboard from it. */
function isInLaterLayer(target: Node, container: HTMLElement): boolean {
  const own = layerOf(container);
  const theirs = layerOf(target);
  return (
    own !== null &&
    theirs !== null &&
    own !== theirs &&
    (own.compareDocumentPosition(theirs) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  );
}

/**
 * Web: keeps the keyboard inside a sheet, picker or dialog that is open. On opening it takes the
 * focus, Tab and Shift+Tab go round its own controls, focus that strays outside is brought back,
 * Escape asks it to close, and on closing the focus returns to the control that opened it.
 */
export function FocusTrap({
  active = true,
  onEscape,
  children,
  ...view
}: FocusTrapProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const onEscapeRef = useRef(onEscape);
  useLayoutEffect(() => {
    onEscapeRef.current = onEscape;
  });

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!active || container === null || typeof document === 'undefined') return undefined;
    const focused = document.activeElement;
    const opener =
      focused instanceof HTMLElement && focused !== document.body ? focused : lastFocused;
    openTraps.push(container);
    const isTopmost = (): boolean => openTraps[openTraps.length - 1] === container;
    const focusFirst = (): void => {
      const [first] = tabbables(container);
      (first ?? container).focus({ preventScroll: true });
    };
    /** The control a Tab (or Shift+Tab) from `from` reaches, going round the trap's own. */
    const focusNext = (from: Node | null, backwards: boolean): void => {
      const reachable = tabbables(container);
      if (reachable.length === 0) {
        container.focus({ preventScroll: true });
        return;
      }
      const exact = from instanceof HTMLElement ? reachable.indexOf(from) : -1;
      const at =
        exact !== -1
          ? exact
          : reachable.findIndex((element) => from !== null && element.contains(from));
      const step = backwards ? -1 : 1;
      const next =
        at === -1
          ? backwards
            ? reachable.length - 1
            : 0
          : (at + step + reachable.length) % reachable.length;
      reachable[next]?.focus();
    };
    /**
     * A Tab the browser was left to take, from a field in parts: it goes to the field's next part,
     * or out of the field, where the trap then takes over from the field in that direction.
     */
    let partsTab: { from: HTMLInputElement; backwards: boolean } | null = null;
    // The content may arrive a frame later (a list, a lazily drawn body).
    const frame = requestAnimationFrame(() => {
      if (isTopmost() && !container.contains(document.activeElement)) focusFirst();
    });

    const onKeyDown = (event: KeyboardEvent): void => {
      if (!isTopmost()) return;
      if (event.key === 'Escape') {
        if (onEscapeRef.current === undefined) return;
        event.preventDefault();
        event.stopPropagation();
        onEscapeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const target = event.target instanceof Node ? event.target : null;
      if (target !== null && isInLaterLayer(target, container)) return;
      if (isFieldInParts(target) && container.contains(target)) {
        // Only the browser knows which part has the focus and whether another follows.
        partsTab = { from: target, backwards: event.shiftKey };
        return;
      }
      partsTab = null;
      // The trap moves the focus itself: the page order around it (a backdrop, a modal layer's
      // own focus guards) is not the order a person meets.
      event.preventDefault();
      focusNext(target, event.shiftKey);
    };
    const onKeyUp = (event: KeyboardEvent): void => {
      if (event.key === 'Tab') partsTab = null;
    };
    const onFocusIn = (event: FocusEvent): void => {
      const target = event.target instanceof Node ? event.target : null;
      if (!isTopmost() || target === null) return;
      const tab = partsTab;
      partsTab = null;
      if (container.contains(target)) {
        // The browser's own order out of a field in parts may pass over what the trap skips.
        if (tab !== null && !tabbables(container).includes(target as HTMLElement)) {
          focusNext(tab.from, tab.backwards);
        }
        return;
      }
      if (isInLaterLayer(target, container)) return;
      if (tab !== null) focusNext(tab.from, tab.backwards);
      else focusFirst();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      document.removeEventListener('focusin', onFocusIn, true);
      openTraps.splice(openTraps.indexOf(container), 1);
      // Back to the opener, unless it went away or became hidden in the meantime.
      if (opener !== null && !container.contains(opener)) restoreFocus(opener, container);
    };
  }, [active]);

  return (
    <View {...view} ref={ref} tabIndex={-1}>
      {children}
    </View>
  );
}
