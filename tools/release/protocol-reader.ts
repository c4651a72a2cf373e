/**
 * Walks the compiler's view of the protocol types: members, signatures, written types and doc
 * comments, noting on the way which of the project's named types they refer to.
 */
import ts from 'typescript';
import { relative } from 'node:path';
import { namedTypesIn, projectTest, type ProjectTest } from './named-types';
import type {
  EntryFunctionDoc,
  EntryGroup,
  EventDoc,
  FieldDoc,
  ParamDoc,
  PayloadDoc,
  TypeDoc,
} from './protocol-types';

const FORMAT = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope;

function oneLine(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ').trim();
}

function findInterface(file: ts.SourceFile, name: string): ts.InterfaceDeclaration | undefined {
  return file.statements.find(
    (s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === name,
  );
}

function isExported(node: ts.Node): boolean {
  return (ts.getCombinedModifierFlags(node as ts.Declaration) & ts.ModifierFlags.Export) !== 0;
}

/** Reads protocol pieces from one program, noting the named types that they use on the way. */
export class ProtocolReader {
  private readonly checker: ts.TypeChecker;
  private readonly isProject: ProjectTest;
  private readonly used = new Set<ts.Symbol>();

  constructor(
    private readonly program: ts.Program,
    private readonly root: string,
  ) {
    this.checker = program.getTypeChecker();
    this.isProject = projectTest(program, (f) => !this.relativePath(f).startsWith('..'));
  }

  private relativePath(fileName: string): string {
    return relative(this.root, fileName).split('\\').join('/');
  }

  private docOf(symbol: ts.Symbol | ts.Signature): string {
    return oneLine(ts.displayPartsToString(symbol.getDocumentationComment(this.checker)));
  }

  /** The text of a type, noting the named types in it; the written type node wins when there is one. */
  private typeText(node: ts.TypeNode | undefined, fallback: () => ts.Type, alias?: ts.Symbol): string {
    // The written type keeps an optional member free of the "| undefined" that strict mode adds.
    const type = node ? this.checker.getTypeFromTypeNode(node) : fallback();
    for (const s of namedTypesIn(type, this.checker, this.isProject, alias)) this.used.add(s);
    // The definition of an alias is spelled out rather than named after itself.
    const flags = alias ? FORMAT | ts.TypeFormatFlags.InTypeAlias : FORMAT;
    return this.checker.typeToString(type, undefined, flags);
  }

  private fieldsOf(type: ts.Type): FieldDoc[] {
    return this.checker.getPropertiesOfType(type).map((p) => {
      const decl = p.valueDeclaration ?? p.declarations?.[0];
      const typeNode = decl && ts.isPropertySignature(decl) ? decl.type : undefined;
      return {
        name: p.name,
        type: this.typeText(typeNode, () => this.checker.getTypeOfSymbol(p)),
        optional: (p.flags & ts.SymbolFlags.Optional) !== 0,
        doc: this.docOf(p),
      };
    });
  }

  private payloadOf(type: ts.Type): PayloadDoc {
    if (type.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return { kind: 'none' };
    if (type.isUnion() || !(type.flags & ts.TypeFlags.Object)) {
      return { kind: 'other', type: this.typeText(undefined, () => type) };
    }
    const fields = this.fieldsOf(type);
    return fields.length === 0 ? { kind: 'empty' } : { kind: 'fields', fields };
  }

  /** Reads the events of `HostEvents`, in declaration order. */
  readEvents(eventsFile: string): EventDoc[] {
    const file = this.program.getSourceFile(eventsFile);
    const decl = file && findInterface(file, 'HostEvents');
    if (!decl) throw new Error(`readEvents: expected an interface HostEvents in ${eventsFile}`);
    return this.checker.getPropertiesOfType(this.checker.getTypeAtLocation(decl.name)).map((p) => ({
      name: p.name,
      doc: this.docOf(p),
      payload: this.payloadOf(this.checker.getTypeOfSymbol(p)),
    }));
  }

  private paramOf(p: ts.Symbol): ParamDoc {
    const decl = p.valueDeclaration;
    const type = () => this.checker.getTypeOfSymbol(p);
    if (!decl || !ts.isParameter(decl)) {
      return { name: p.name, type: this.typeText(undefined, type), optional: false, rest: false, doc: '' };
    }
    const tag = ts.getJSDocParameterTags(decl)[0];
    return {
      name: p.name,
      type: this.typeText(decl.type, type),
      optional: decl.questionToken !== undefined || decl.initializer !== undefined,
      rest: decl.dotDotDotToken !== undefined,
      doc: oneLine(ts.getTextOfJSDocComment(tag?.comment) ?? ''),
    };
  }

  private entryFunctionsOf(decl: ts.InterfaceDeclaration): EntryFunctionDoc[] {
    const own = decl.name.text;
    const members = this.checker.getPropertiesOfType(this.checker.getTypeAtLocation(decl.name));
    return members.flatMap((member) => {
      const parent = member.declarations?.[0]?.parent;
      const owner = parent && ts.isInterfaceDeclaration(parent) ? parent.name.text : own;
      const signatures = this.checker.getTypeOfSymbol(member).getNonNullableType().getCallSignatures();
      // A member declared as another's (`f: Base['f']`) takes that signature and argument docs,
      // with its own doc line saying how it differs.
      const declared = member.declarations?.[0];
      const ownLine = declared && ts.isPropertySignature(declared) ? this.docOf(member) : '';
      return signatures.map((sig) => {
        const sigDecl = sig.getDeclaration() as ts.SignatureDeclaration | undefined;
        const returnTag = sigDecl ? ts.getJSDocReturnTag(sigDecl) : undefined;
        return {
          name: member.name,
          doc: ownLine || this.docOf(sig) || this.docOf(member),
          params: sig.getParameters().map((p) => this.paramOf(p)),
          returns: this.typeText(sigDecl?.type, () => sig.getReturnType()),
          returnsDoc: oneLine(ts.getTextOfJSDocComment(returnTag?.comment) ?? ''),
          inheritedFrom: owner === own ? null : owner,
        };
      });
    });
  }

  /** Reads every exported `…EntryFunctions` interface of the program's files under the root. */
  readEntryGroups(): EntryGroup[] {
    const groups: EntryGroup[] = [];
    for (const file of this.program.getSourceFiles()) {
      if (file.isDeclarationFile || this.program.isSourceFileFromExternalLibrary(file)) continue;
      const source = this.relativePath(file.fileName);
      if (source.startsWith('..')) continue;
      for (const statement of file.statements) {
        if (!ts.isInterfaceDeclaration(statement) || !statement.name.text.endsWith('EntryFunctions'))
          continue;
        if (!isExported(statement)) continue;
        const symbol = this.checker.getSymbolAtLocation(statement.name);
        groups.push({
          interfaceName: statement.name.text,
          source,
          doc: symbol ? this.docOf(symbol) : '',
          functions: this.entryFunctionsOf(statement),
        });
      }
    }
    return groups.sort((a, b) =>
      a.source === b.source ? a.interfaceName.localeCompare(b.interfaceName) : a.source < b.source ? -1 : 1,
    );
  }

  /** Reads the fields of an interface in a file, or null when the file has no such interface. */
  readInterfaceFields(fileName: string, name: string): FieldDoc[] | null {
    const file = this.program.getSourceFile(fileName);
    const decl = file && findInterface(file, name);
    return decl ? this.fieldsOf(this.checker.getTypeAtLocation(decl.name)) : null;
  }

  private typeDoc(symbol: ts.Symbol): TypeDoc {
    const decl = symbol.declarations![0]!;
    const type = this.checker.getDeclaredTypeOfSymbol(symbol);
    const literal = ts.isTypeAliasDeclaration(decl) && ts.isTypeLiteralNode(decl.type);
    const definition: TypeDoc['definition'] =
      ts.isInterfaceDeclaration(decl) || literal
        ? {
            kind: 'fields',
            fields: this.fieldsOf(type),
            open: this.checker.getIndexInfosOfType(type).length > 0,
          }
        : {
            kind: 'alias',
            type: ts.isTypeAliasDeclaration(decl)
              ? this.typeText(decl.type, () => type, symbol)
              : this.checker.typeToString(type, undefined, FORMAT),
          };
    return {
      name: symbol.name,
      source: this.relativePath(decl.getSourceFile().fileName),
      doc: this.docOf(symbol),
      definition,
    };
  }

  /** Every named type noted so far, and the ones that those refer to in turn, by name. */
  readUsedTypes(): TypeDoc[] {
    const docs = new Map<ts.Symbol, TypeDoc>();
    for (
      let pending = [...this.used];
      pending.length > 0;
      pending = [...this.used].filter((s) => !docs.has(s))
    ) {
      for (const symbol of pending) docs.set(symbol, this.typeDoc(symbol));
    }
    return [...docs.values()].sort((a, b) =>
      a.name === b.name ? (a.source < b.source ? -1 : 1) : a.name < b.name ? -1 : 1,
    );
  }
}
