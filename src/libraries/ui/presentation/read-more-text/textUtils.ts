import React from 'react';
import type { ReactNode } from 'react';

/** One piece of a text's children: a plain text, or an element of the given text component. */
export type TextPiece = {
  /** "string" for a plain text, else the display name of the element's component. */
  type: string | undefined;
  content: ReactNode;
  child: ReactNode;
};

/** Any component type; only its display name is read. */
type NamedComponent = React.ElementType | undefined;

function displayNameOfType(type: unknown): string | undefined {
  if ((typeof type === 'function' || typeof type === 'object') && type !== null) {
    const name = (type as { displayName?: unknown }).displayName;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

function displayNameOf(element: React.ReactElement): string | undefined {
  return displayNameOfType(element.type);
}

function childrenOf(element: React.ReactElement): ReactNode {
  return (element.props as { children?: ReactNode }).children;
}

function hasChildren(children: ReactNode): boolean {
  if (children === undefined || children === null || children === '') return false;
  return !Array.isArray(children) || children.length > 0;
}

/**
 * Splits a text's children into its plain texts and its elements of `textComponent`, in order.
 * A single wrapping element is looked through once; other elements are not searched.
 * Gives nothing for anything else, an element without children among them.
 */
export function getTextByChildren(
  children: ReactNode,
  textComponent?: NamedComponent,
): TextPiece[] | undefined {
  if (typeof children === 'string') {
    return [{ type: 'string', content: children, child: children }];
  }
  let list: ReactNode = children;
  if (React.isValidElement(children) && hasChildren(childrenOf(children))) {
    list = React.Children.toArray(childrenOf(children));
  }
  if (!Array.isArray(list)) return undefined;
  const wanted = displayNameOfType(textComponent);
  return list.flatMap((node: ReactNode): TextPiece[] => {
    if (typeof node === 'string') return [{ type: 'string', content: node, child: node }];
    if (React.isValidElement(node) && displayNameOf(node) === wanted) {
      return [
        {
          type: displayNameOf(node),
          content: childrenOf(node),
          child: React.cloneElement(node),
        },
      ];
    }
    return [];
  });
}

/** Joins the texts of laid-out lines in order, with no separator. */
export function linesToCharacters(lines: readonly { text?: string }[]): string {
  return lines.map((line) => line.text ?? '').join('');
}

/** Places `insertion` before the character at `index`; past the end appends, negative counts back. */
export function insertAt(text: string, insertion: string, index: number): string {
  return text.slice(0, index) + insertion + text.slice(index);
}
