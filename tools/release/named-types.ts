/**
 * Finds the project's own named types (interfaces and type aliases declared under src/) that a
 * type refers to, so the guide can spell out `FileRecord` or `NumberLike` where a payload or an
 * argument uses them. Library types (`Record`, `Map`, DOM types) are looked through, not listed.
 */
import ts from 'typescript';

/** Whether a symbol is declared in one of the project's own files. */
export type ProjectTest = (symbol: ts.Symbol) => boolean;

/** Deepest nesting of unions, arrays and type arguments that is searched. */
const MAX_DEPTH = 6;

/**
 * The project's named types that `type` refers to, without looking inside those named types; `self`
 * (the alias being defined) is looked through instead.
 */
export function namedTypesIn(
  type: ts.Type,
  checker: ts.TypeChecker,
  isProject: ProjectTest,
  self?: ts.Symbol,
): ts.Symbol[] {
  const found = new Set<ts.Symbol>();
  const walk = (t: ts.Type, depth: number): void => {
    if (depth > MAX_DEPTH) return;
    if (t.aliasSymbol && t.aliasSymbol !== self && isProject(t.aliasSymbol)) {
      found.add(t.aliasSymbol);
      return;
    }
    t.aliasTypeArguments?.forEach((a) => walk(a, depth + 1));
    if (t.isUnionOrIntersection()) {
      t.types.forEach((member) => walk(member, depth + 1));
      return;
    }
    if (!(t.flags & ts.TypeFlags.Object)) return;
    const symbol = t.getSymbol();
    if (symbol && symbol.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.Class) && isProject(symbol)) {
      found.add(symbol);
      return;
    }
    if ((t as ts.ObjectType).objectFlags & ts.ObjectFlags.Reference) {
      checker.getTypeArguments(t as ts.TypeReference).forEach((a) => walk(a, depth + 1));
    }
  };
  walk(type, 0);
  return [...found];
}

/** A test for symbols declared in non-declaration files of `program` under `root`. */
export function projectTest(program: ts.Program, isUnderRoot: (fileName: string) => boolean): ProjectTest {
  return (symbol) =>
    (symbol.declarations ?? []).some((d) => {
      const file = d.getSourceFile();
      return (
        !file.isDeclarationFile &&
        !program.isSourceFileFromExternalLibrary(file) &&
        isUnderRoot(file.fileName)
      );
    });
}
