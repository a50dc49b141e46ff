import { useEffect } from 'react';

const HIDDEN = '[aria-hidden="true"]';
/** Marks the elements this module made inert, so it never lifts an `inert` set by someone else. */
const OWN = 'data-hidden-inert';

function sync(element: Element): void {
  if (element.getAttribute('aria-hidden') === 'true') {
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      element.setAttribute(OWN, '');
    }
  } else if (element.hasAttribute(OWN)) {
    element.removeAttribute('inert');
    element.removeAttribute(OWN);
  }
}

/** Brings every hidden element of the page, and those that stopped being hidden, in step. */
export function syncHiddenInert(root: ParentNode): void {
  root.querySelectorAll(`${HIDDEN}, [${OWN}]`).forEach(sync);
}

/**
 * Web: the screens the tabs and stacks keep behind the one on show, and a sheet on its way out,
 * are hidden from assistive technology (`aria-hidden`) but keep their controls in the page, where
 * Tab and a click would still reach them. Whatever is hidden is made inert as well, so the
 * keyboard and the pointer reach only what a person sees.
 */
export function useHiddenIsInert(): void {
  useEffect(() => {
    if (typeof document === 'undefined' || typeof MutationObserver === 'undefined')
      return undefined;
    syncHiddenInert(document.body);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && record.target instanceof Element) sync(record.target);
        record.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          sync(node);
          syncHiddenInert(node);
        });
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, []);
}
