import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..', '..');

/** One module the walk reached: a file of the app, or a package by the name it was imported by. */
export type Reached = { module: string; from: string };

/**
 * The app's import graph as the bundler evaluates it, walked with TypeScript's own parser and
 * resolver (hand-written here since no maintained package resolves the app's `@/` alias and
 * its platform suffixes together with the TypeScript rules the bundler follows).
 *
 * A module's edges are what runs when it loads: its imports and re-exports, except type-only
 * ones (erased), and the `require()` / `import()` calls at its top level. A call inside a
 * function runs only when that function does, so it is not followed, except in a start
 * file: there `followCalls` follows every call (the slices are functions called one by one).
 * Packages are not walked into; they are reported by the name imported.
 */
export function walkImports(
  startFiles: readonly string[],
  platform: 'web' | 'native',
  { followCalls = false }: { followCalls?: boolean } = {},
): Reached[] {
  const onUnRecoverableConfigFileDiagnostic = (diagnostic: ts.Diagnostic) => {
    throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  };
  const configFile = join(root, platform === 'web' ? 'tsconfig.web.json' : 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic },
  );
  if (!config) throw new Error(`No TypeScript configuration for ${platform}`);
  const options = config.options;
  const reached: Reached[] = [];
  const seen = new Set<string>();
  for (const file of startFiles) {
    if (!existsSync(join(root, file))) throw new Error(`No such start file: ${file}`);
  }
  const queue = startFiles.map((file) => ({ file: join(root, file), isStart: true }));
  while (queue.length > 0) {
    const { file, isStart } = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const from = relative(root, file);
    for (const specifier of runtimeImports(file, isStart && followCalls)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      const isPackage =
        !resolved || resolved.isExternalLibraryImport || resolved.resolvedFileName.includes('/node_modules/');
      if (isPackage) {
        reached.push({ module: specifier, from });
        continue;
      }
      reached.push({ module: relative(root, resolved.resolvedFileName), from });
      queue.push({ file: resolved.resolvedFileName, isStart: false });
    }
  }
  return reached;
}

/** The specifiers a file imports at run time (see walkImports). */
function runtimeImports(file: string, followCalls: boolean): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnlyImport(node)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && (!inFunction || followCalls)) {
      const [argument] = node.arguments;
      const isLoad =
        node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require');
      if (isLoad && argument && ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
    }
    const entersFunction = inFunction || ts.isFunctionLike(node);
    ts.forEachChild(node, (child) => visit(child, entersFunction));
  };
  visit(source, false);
  return specifiers;
}

/** An import that the compiler erases: `import type`, or one whose every name is a type. */
function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** Where a reached module came from, for a failure message: "a ← b ← c". */
export function importChain(reached: readonly Reached[], module: string): string {
  const chain = [module];
  let current = module;
  for (let step = 0; step < 50; step++) {
    const edge = reached.find((entry) => entry.module === current);
    if (!edge) break;
    chain.push(edge.from);
    current = edge.from;
  }
  return chain.join(' ← ');
}
