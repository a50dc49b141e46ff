import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { utilityStyle } from './utilityStyle';

// The styling engine gives an empty style for a class it does not know, with no error: a
// mistyped font or size class silently draws the default. So every class written literally in
// the app's code must resolve to something.

const SRC = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/** A styling call, or a table of class lists (`…Classes`, and the theme's component classes). */
function classSource(node: ts.Node, file: string): ts.Node | undefined {
  if (ts.isTaggedTemplateExpression(node) && node.tag.getText() === 'utilityStyle')
    return node.template;
  if (ts.isCallExpression(node) && node.expression.getText() === 'utilityStyle.style') return node;
  if (ts.isVariableDeclaration(node) && node.initializer !== undefined) {
    const name = node.name.getText();
    if (
      /Classes$/.test(name) ||
      (file.endsWith('componentClasses.ts') && ts.isObjectLiteralExpression(node.initializer))
    ) {
      return node.initializer;
    }
  }
  return undefined;
}

const EQUALITY = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
]);

/** The literal class texts inside one styling call; the edges next to a `${…}` may be a cut word. */
function literalTexts(
  node: ts.Node,
  out: { text: string; cutStart: boolean; cutEnd: boolean }[],
): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    out.push({ text: node.text, cutStart: false, cutEnd: false });
    return;
  }
  if (ts.isTemplateExpression(node)) {
    out.push({ text: node.head.text, cutStart: false, cutEnd: true });
    node.templateSpans.forEach((span, index) => {
      literalTexts(span.expression, out);
      const last = index === node.templateSpans.length - 1;
      out.push({ text: span.literal.text, cutStart: true, cutEnd: !last });
    });
    return;
  }
  // a compared value (`footer === 'row'`), a property access or a type is no class text
  if (ts.isBinaryExpression(node) && EQUALITY.has(node.operatorToken.kind)) {
    return;
  }
  if (ts.isPropertyAccessExpression(node) || ts.isTypeNode(node)) return;
  if (ts.isPropertyAssignment(node)) {
    literalTexts(node.initializer, out);
    return;
  }
  node.forEachChild((child) => literalTexts(child, out));
}

function classesOf({
  text,
  cutStart,
  cutEnd,
}: {
  text: string;
  cutStart: boolean;
  cutEnd: boolean;
}): string[] {
  const words = text.split(/\s+/);
  return words.filter((word, index) => {
    if (word === '') return false;
    if (cutStart && index === 0 && !/^\s/.test(text)) return false;
    if (cutEnd && index === words.length - 1 && !/\s$/.test(text)) return false;
    return true;
  });
}

type Use = { file: string; line: number; className: string };

function classUses(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('utilityStyle') && !text.includes('Classes')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      const call = classSource(node, file);
      if (call !== undefined) {
        const texts: Parameters<typeof literalTexts>[1] = [];
        literalTexts(call, texts);
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        for (const className of texts.flatMap(classesOf))
          uses.push({ file: path.relative(SRC, file), line, className });
        return;
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return uses;
}

/** Whether the class gives a style on the Android instance: `ios:` never does, prefixes are dropped. */
function resolves(className: string): boolean {
  if (className.startsWith('ios:')) return true;
  const bare = className.replace(/^(android|sm|md|lg):/, '');
  return Object.keys(utilityStyle.style(bare)).length > 0;
}

describe('class strings under src/', () => {
  const uses = classUses();

  it('finds the styling calls it checks', () => {
    // a scan that finds nothing would pass whatever the code says
    expect(uses.some((use) => use.className === 'flex-1')).toBe(true);
    expect(uses.some((use) => use.file.includes('features'))).toBe(true);
    expect(uses.some((use) => use.className === 'btn-primary-outlined')).toBe(true);
  });

  it('every class written in the code gives a style', () => {
    const empty = uses
      .filter((use) => !resolves(use.className))
      .map((use) => `${use.file}:${use.line} ${use.className}`);
    expect(empty).toEqual([]);
  });

  it.each(['font-PlusJakartaSans-Heavy', 'mt-banana', 'text-nonsense'])(
    'counts %s as yielding nothing',
    (className) => {
      expect(resolves(className)).toBe(false);
    },
  );
});
