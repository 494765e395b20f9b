import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The four stacks of the route table, in the order of the tab bar. */
export type StackName = 'home' | 'lifePlan' | 'records' | 'setting';

/** One screen of the route table: its stack, its route name and the catalogue key of its title. */
export type RouteEntry = { stack: StackName; name: string; titleKey: string; isFirstOfStack: boolean };

const routesFile = path.resolve(__dirname, '..', '..', 'src', 'navigation', 'routes.ts');

const TABLES: Record<string, StackName> = {
  homeRoutes: 'home',
  lifePlanRoutes: 'lifePlan',
  recordsRoutes: 'records',
  settingRoutes: 'setting',
};

/** The browser folder of each tab, as the app's linking options give them. */
const TAB_FOLDERS: Record<StackName, string> = { home: '', lifePlan: 'life-plan', records: 'records', setting: 'settings' };

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** `{ ... } as const satisfies X` down to its object literal. */
function objectLiteralOf(node: ts.Expression | undefined): ts.ObjectLiteralExpression | undefined {
  let current = node;
  while (current !== undefined && (ts.isSatisfiesExpression(current) || ts.isAsExpression(current) || ts.isParenthesizedExpression(current))) {
    current = current.expression;
  }
  return current !== undefined && ts.isObjectLiteralExpression(current) ? current : undefined;
}

function exportedObject(source: ts.SourceFile, name: string): ts.ObjectLiteralExpression | undefined {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name) return objectLiteralOf(declaration.initializer);
    }
  }
  return undefined;
}

/** An entry written as a name imported from a module beside the table (the start screen's). */
function importedObject(source: ts.SourceFile, name: string): ts.ObjectLiteralExpression | undefined {
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings)) continue;
    if (!bindings.elements.some((element) => element.name.text === name)) continue;
    const file = path.resolve(path.dirname(source.fileName), `${statement.moduleSpecifier.text}.ts`);
    return exportedObject(parse(file), name);
  }
  return undefined;
}

function titleOf(entry: ts.ObjectLiteralExpression): string | undefined {
  for (const property of entry.properties) {
    if (ts.isPropertyAssignment(property) && property.name.getText() === 'title' && ts.isStringLiteral(property.initializer)) {
      return property.initializer.text;
    }
  }
  return undefined;
}

/**
 * Every screen of the app's route table (`src/navigation/routes.ts`), read from its source, so a
 * screen added there is part of every journey that walks the table without a second list.
 */
export function readRouteTable(): RouteEntry[] {
  const source = parse(routesFile);
  const entries: RouteEntry[] = [];
  for (const [tableName, stack] of Object.entries(TABLES)) {
    const table = exportedObject(source, tableName);
    if (table === undefined) throw new Error(`routes.ts has no table ${tableName}`);
    table.properties.forEach((property, position) => {
      if (!ts.isPropertyAssignment(property)) throw new Error(`routes.ts: an entry of ${tableName} that is not "Name: {...}"`);
      const name = property.name.getText();
      const value = property.initializer;
      const entry = objectLiteralOf(value) ?? (ts.isIdentifier(value) ? importedObject(source, value.text) : undefined);
      const titleKey = entry === undefined ? undefined : titleOf(entry);
      if (titleKey === undefined) throw new Error(`routes.ts: no title key found for ${name}`);
      entries.push({ stack, name, titleKey, isFirstOfStack: position === 0 });
    });
  }
  return entries;
}

/** "LifeEventChild" reads "life-event-child", as the app's addresses spell route names. */
function pathOfRouteName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** The browser address of a screen: its tab's folder, then its name unless it starts the stack. */
export function addressOf(route: RouteEntry, query = ''): string {
  const folder = TAB_FOLDERS[route.stack];
  const parts = [folder, route.isFirstOfStack ? '' : pathOfRouteName(route.name)].filter((part) => part !== '');
  return `/${parts.join('/')}${query}`;
}
