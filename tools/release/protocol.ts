/**
 * Reads the host protocol out of the project's own types with the TypeScript compiler: the events
 * of `HostEvents` with their payload fields, and the entry functions of every exported interface
 * whose name ends in `EntryFunctions`, with their parameters and doc comments.
 */
import ts from 'typescript';
import { relative } from 'node:path';

/** One field of a payload record or of a message. */
export interface FieldDoc {
  name: string;
  type: string;
  optional: boolean;
  doc: string;
}

/** What an event carries: nothing, an empty record, named fields, or some other type. */
export type PayloadDoc =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'fields'; fields: FieldDoc[] }
  | { kind: 'other'; type: string };

/** One host event. */
export interface EventDoc {
  name: string;
  doc: string;
  payload: PayloadDoc;
}

/** One parameter of an entry function. */
export interface ParamDoc {
  name: string;
  type: string;
  optional: boolean;
  rest: boolean;
  doc: string;
}

/** One signature of an entry function (overloads give several with the same name). */
export interface EntryFunctionDoc {
  name: string;
  doc: string;
  params: ParamDoc[];
  returns: string;
  returnsDoc: string;
  /** The interface that declares it, when it is inherited from another one. */
  inheritedFrom: string | null;
}

/** The entry functions that one page declares. */
export interface EntryGroup {
  interfaceName: string;
  /** Declaring file, relative to the project root, with "/" separators. */
  source: string;
  doc: string;
  functions: EntryFunctionDoc[];
}

/** The whole protocol. */
export interface Protocol {
  events: EventDoc[];
  entryGroups: EntryGroup[];
}

/** Where to look: the project root and the file that declares `HostEvents`. */
export interface ProtocolSources {
  root: string;
  eventsFile: string;
}

const FORMAT = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;

function oneLine(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').trim();
}

function docOf(symbol: ts.Symbol | ts.Signature, checker: ts.TypeChecker): string {
  return oneLine(ts.displayPartsToString(symbol.getDocumentationComment(checker)));
}

function typeText(checker: ts.TypeChecker, node: ts.TypeNode | undefined, fallback: () => ts.Type): string {
  // The written type keeps an optional member free of the "| undefined" that strict mode adds.
  return checker.typeToString(node ? checker.getTypeFromTypeNode(node) : fallback(), undefined, FORMAT);
}

function fieldsOf(type: ts.Type, checker: ts.TypeChecker): FieldDoc[] {
  return checker.getPropertiesOfType(type).map((p) => {
    const decl = p.valueDeclaration ?? p.declarations?.[0];
    const typeNode = decl && ts.isPropertySignature(decl) ? decl.type : undefined;
    return {
      name: p.name,
      type: typeText(checker, typeNode, () => checker.getTypeOfSymbol(p)),
      optional: (p.flags & ts.SymbolFlags.Optional) !== 0,
      doc: docOf(p, checker),
    };
  });
}

function payloadOf(type: ts.Type, checker: ts.TypeChecker): PayloadDoc {
  if (type.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return { kind: 'none' };
  if (type.isUnion() || !(type.flags & ts.TypeFlags.Object)) {
    return { kind: 'other', type: checker.typeToString(type, undefined, FORMAT) };
  }
  const fields = fieldsOf(type, checker);
  return fields.length === 0 ? { kind: 'empty' } : { kind: 'fields', fields };
}

function findInterface(file: ts.SourceFile, name: string): ts.InterfaceDeclaration | undefined {
  return file.statements.find(
    (s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === name,
  );
}

/** Reads the events of `HostEvents`, in declaration order. */
export function readEvents(program: ts.Program, eventsFile: string): EventDoc[] {
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(eventsFile);
  const decl = file && findInterface(file, 'HostEvents');
  if (!decl) throw new Error(`readEvents: expected an interface HostEvents in ${eventsFile}`);
  const type = checker.getTypeAtLocation(decl.name);
  return checker.getPropertiesOfType(type).map((p) => ({
    name: p.name,
    doc: docOf(p, checker),
    payload: payloadOf(checker.getTypeOfSymbol(p), checker),
  }));
}

function paramOf(p: ts.Symbol, checker: ts.TypeChecker): ParamDoc {
  const decl = p.valueDeclaration;
  if (!decl || !ts.isParameter(decl)) {
    return {
      name: p.name,
      type: checker.typeToString(checker.getTypeOfSymbol(p)),
      optional: false,
      rest: false,
      doc: '',
    };
  }
  const tag = ts.getJSDocParameterTags(decl)[0];
  return {
    name: p.name,
    type: typeText(checker, decl.type, () => checker.getTypeOfSymbol(p)),
    optional: decl.questionToken !== undefined || decl.initializer !== undefined,
    rest: decl.dotDotDotToken !== undefined,
    doc: oneLine(ts.getTextOfJSDocComment(tag?.comment) ?? ''),
  };
}

function entryFunctionsOf(decl: ts.InterfaceDeclaration, checker: ts.TypeChecker): EntryFunctionDoc[] {
  const own = decl.name.text;
  return checker.getPropertiesOfType(checker.getTypeAtLocation(decl.name)).flatMap((member) => {
    const memberDecl = member.declarations?.[0];
    const parent = memberDecl?.parent;
    const owner = parent && ts.isInterfaceDeclaration(parent) ? parent.name.text : own;
    const signatures = checker.getTypeOfSymbol(member).getNonNullableType().getCallSignatures();
    return signatures.map((sig) => {
      const sigDecl = sig.getDeclaration() as ts.SignatureDeclaration | undefined;
      const returnTag = sigDecl ? ts.getJSDocReturnTag(sigDecl) : undefined;
      return {
        name: member.name,
        doc: docOf(sig, checker) || docOf(member, checker),
        params: sig.getParameters().map((p) => paramOf(p, checker)),
        returns: typeText(checker, sigDecl?.type, () => sig.getReturnType()),
        returnsDoc: oneLine(ts.getTextOfJSDocComment(returnTag?.comment) ?? ''),
        inheritedFrom: owner === own ? null : owner,
      };
    });
  });
}

function isExported(node: ts.Node): boolean {
  return (ts.getCombinedModifierFlags(node as ts.Declaration) & ts.ModifierFlags.Export) !== 0;
}

/** Reads every exported `…EntryFunctions` interface of the program's files under `root`. */
export function readEntryGroups(program: ts.Program, root: string): EntryGroup[] {
  const checker = program.getTypeChecker();
  const groups: EntryGroup[] = [];
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || program.isSourceFileFromExternalLibrary(file)) continue;
    const source = relative(root, file.fileName).split('\\').join('/');
    if (source.startsWith('..')) continue;
    for (const statement of file.statements) {
      if (!ts.isInterfaceDeclaration(statement) || !statement.name.text.endsWith('EntryFunctions')) continue;
      if (!isExported(statement)) continue;
      const symbol = checker.getSymbolAtLocation(statement.name);
      groups.push({
        interfaceName: statement.name.text,
        source,
        doc: symbol ? docOf(symbol, checker) : '',
        functions: entryFunctionsOf(statement, checker),
      });
    }
  }
  return groups.sort((a, b) =>
    a.source === b.source ? a.interfaceName.localeCompare(b.interfaceName) : a.source < b.source ? -1 : 1,
  );
}

/** Reads the fields of an interface in a file, or null when the file has no such interface. */
export function readInterfaceFields(program: ts.Program, fileName: string, name: string): FieldDoc[] | null {
  const checker = program.getTypeChecker();
  const file = program.getSourceFile(fileName);
  const decl = file && findInterface(file, name);
  return decl ? fieldsOf(checker.getTypeAtLocation(decl.name), checker) : null;
}

/** The text of a file's leading doc comment, without its comment marks, or null when it has none. */
export function readFileDoc(program: ts.Program, fileName: string): string | null {
  const file = program.getSourceFile(fileName);
  if (!file) return null;
  const range = ts.getLeadingCommentRanges(file.text, 0)?.[0];
  const comment = range && file.text.slice(range.pos, range.end);
  if (!comment?.startsWith('/**')) return null;
  const lines = comment
    .slice(3, -2)
    .split('\n')
    .map((line) => line.replace(/^\s*\* ?/, ''));
  // An unindented line after indented ones ends a list: keep it a paragraph of its own.
  const out = lines.flatMap((line, i) => {
    const previous = lines[i - 1] ?? '';
    return i > 0 && line !== '' && !/^\s/.test(line) && /^\s+\S/.test(previous) ? ['', line] : [line];
  });
  return out.join('\n').trim();
}

/** Reads the protocol from a program. */
export function readProtocol(program: ts.Program, sources: ProtocolSources): Protocol {
  return {
    events: readEvents(program, sources.eventsFile),
    entryGroups: readEntryGroups(program, sources.root),
  };
}
