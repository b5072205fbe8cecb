import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * Preact writes its bookkeeping (parent, children, elements) into the vnodes it draws. A vnode made once at
 * module level and drawn by a screen keeps that screen's whole tree, detached elements included, long after
 * it closed: every vnode must be made while a screen draws.
 */
function moduleLevelVnodes(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const isJsx = (node: ts.Node) =>
    ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node);
  const containsJsx = (node: ts.Node): boolean =>
    isJsx(node) || (ts.forEachChild(node, containsJsx) ?? false);
  // what a function gives back, its own returns only (not those of functions inside it)
  const returnsJsx = (fn: ts.FunctionLikeDeclaration): boolean => {
    if (fn.body && !ts.isBlock(fn.body)) return containsJsx(fn.body);
    const inBody = (node: ts.Node): boolean =>
      !ts.isFunctionLike(node) &&
      ((ts.isReturnStatement(node) && !!node.expression && containsJsx(node.expression)) ||
        (ts.forEachChild(node, inBody) ?? false));
    return !!fn.body && inBody(fn.body);
  };
  // module-level helpers that return vnodes, so that a call of one at module level counts too
  const makers = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && returnsJsx(statement))
      makers.add(statement.name.text);
    if (ts.isVariableStatement(statement))
      for (const d of statement.declarationList.declarations)
        if (
          ts.isIdentifier(d.name) &&
          d.initializer &&
          ts.isArrowFunction(d.initializer) &&
          returnsJsx(d.initializer)
        )
          makers.add(d.name.text);
  }
  const found: string[] = [];
  const where = (node: ts.Node) =>
    `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (isJsx(node)) found.push(where(node));
    else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      makers.has(node.expression.text)
    )
      found.push(where(node));
    else ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sources(dir = "src"): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".tsx") && !entry.name.includes(".test.") ? [path] : [];
  });
}

describe("no vnode is made at module level", () => {
  it("finds a vnode or a vnode helper's call outside any function", () => {
    const sample = [
      "const A = <b />;",
      "const turned = (w: string) => <span>{w}</span>;",
      "const COLUMNS = [{ header: turned('x') }];",
      "function Screen() { return <p>{turned('y')}</p>; }",
      "function main() { render(<Screen />, document.body); }",
      "main();",
    ].join("\n");
    expect(moduleLevelVnodes("sample.tsx", sample)).toEqual(["sample.tsx:1", "sample.tsx:3"]);
  });

  it("holds for every source file", () => {
    expect(sources().flatMap((file) => moduleLevelVnodes(file, readFileSync(file, "utf8")))).toEqual([]);
  });
});
