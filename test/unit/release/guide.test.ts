// @vitest-environment node
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { generateGuide, GUIDE_COMMAND, GUIDE_PATH, renderGuide } from '../../../tools/release/guide';
import { readProtocol } from '../../../tools/release/protocol';

/** A program over in-memory sources, with the standard library from the compiler's own files. */
function virtualProgram(files: Record<string, string>): ts.Program {
  // These options must be able to resolve the fixture's extensionless imports, and strict keeps
  // null and optional types visible to the reader under test.
  const options: ts.CompilerOptions = {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    noEmit: true,
  };
  const host = ts.createCompilerHost(options);
  // The original method is saved before it is replaced below; calling host.getSourceFile from the
  // replacement would recurse without end.
  const fromDisk = host.getSourceFile.bind(host);
  // Fixture names are served from memory, and everything else, such as the standard library's
  // declarations, still comes from disk.
  host.getSourceFile = (name, language, ...rest) =>
    name in files ? ts.createSourceFile(name, files[name]!, language) : fromDisk(name, language, ...rest);
  host.fileExists = (name) => name in files || ts.sys.fileExists(name);
  // With ?? an empty fixture text would still be served from memory, where || would go on to the
  // disk.
  host.readFile = (name) => files[name] ?? ts.sys.readFile(name);
  // Module resolution may skip a folder that it believes missing, so the parent folders of the
  // fixture files must appear to exist: /p/src/tab does, because /p/src/tab/rows.ts starts with it
  // and a slash.
  host.directoryExists = (name) =>
    Object.keys(files).some((f) => f.startsWith(`${name}/`)) || ts.sys.directoryExists(name);
  const program = ts.createProgram(Object.keys(files), options, host);
  const problems = Object.keys(files).flatMap((f) =>
    program
      .getSemanticDiagnostics(program.getSourceFile(f))
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' ')),
  );
  // Without this stop, a type error in a fixture, such as an unresolved import, would only surface
  // as a puzzling difference in some later expectation.
  if (problems.length > 0) throw new Error(`the fixture does not compile: ${problems.join('; ')}`);
  return program;
}

/**
 * Besides the cases to be read, the fixture holds two that must be left out of the entry groups:
 * PrivateEntryFunctions, which is not exported, and NotEntryPoints, which is exported but lacks
 * the name ending. The index signature in Row makes that type an open one. Changing a comment or
 * the order of members here changes the expected values below.
 */
const FIXTURE = {
  '/p/src/host/events.ts': `
    export interface Rect {
      /** Left edge in page points. */
      xPos: number;
      yPos: number;
    }
    export interface HostEvents {
      /** Asks for the catalog. */
      askJSON: Record<string, never>;
      /** Opens the chooser. */
      showProducts: Rect;
      choose: { mode: 'a' | 'b'; note?: string };
      /** The map is ready. */
      ready: undefined;
    }`,
  '/p/src/tab/rows.ts': `
    /** A text or a number. */
    export type Id = number | string;
    export interface Person {
      name: string;
    }
    /** One listed row. */
    export interface Row {
      id: Id;
      owner?: Person;
      [extra: string]: unknown;
    }`,
  '/p/src/tab/entry.ts': `
    import type { Id, Row } from './rows';
    export interface SharedEntryFunctions {
      /**
       * Takes in the catalog.
       * @param json the catalog document as JSON text
       * @param path the content folder
       */
      gotJSON(json: string, path?: string): void;
    }
    /** Entry functions of the tab page. */
    export interface TabEntryFunctions extends SharedEntryFunctions {
      /** @returns the allowed file IDs, or null for no restriction */
      getAllowedIDs(): string[] | null;
      addList(...ids: string[]): void;
      /** Lists rows by ID. */
      rowsFor(id: Id, options: Record<string, Row[]>): Row[];
    }
    interface PrivateEntryFunctions {
      hidden(): void;
    }
    export interface NotEntryPoints {
      other(): void;
    }`,
};

describe('protocol reader', () => {
  // Built once while the tests are being collected, since compiling is slow. The tests share both
  // values and must not modify them. A fixture that does not compile therefore fails the whole
  // group.
  const program = virtualProgram(FIXTURE);
  const protocol = readProtocol(program, { root: '/p', eventsFile: '/p/src/host/events.ts' });

  it('reads each event with its payload: none, an empty record, named fields', () => {
    expect(protocol.events.map((e) => [e.name, e.payload.kind])).toEqual([
      ['askJSON', 'empty'],
      ['showProducts', 'fields'],
      ['choose', 'fields'],
      ['ready', 'none'],
    ]);
    // toMatchObject ignores properties that are not named here, but arrays must have equal length,
    // so this also fixes the number of fields at two.
    expect(protocol.events[1]).toMatchObject({
      doc: 'Opens the chooser.',
      payload: {
        fields: [{ name: 'xPos', type: 'number', doc: 'Left edge in page points.' }, { name: 'yPos' }],
      },
    });
    // An optional field reports its type without the undefined that strict mode adds. The literal
    // types come out in double quotes although the fixture writes single ones.
    expect(protocol.events[2]!.payload).toEqual({
      kind: 'fields',
      fields: [
        { name: 'mode', type: '"a" | "b"', optional: false, doc: '' },
        { name: 'note', type: 'string', optional: true, doc: '' },
      ],
    });
  });

  it('reads the exported entry-function interfaces with inherited members, arguments and docs', () => {
    expect(protocol.entryGroups.map((g) => [g.source, g.interfaceName])).toEqual([
      ['src/tab/entry.ts', 'SharedEntryFunctions'],
      ['src/tab/entry.ts', 'TabEntryFunctions'],
    ]);
    const tab = protocol.entryGroups[1]!;
    expect(tab.doc).toBe('Entry functions of the tab page.');
    // Members the interface declares itself come first and inherited ones follow, which is why
    // gotJSON is found at index 3 below.
    expect(tab.functions.map((f) => [f.name, f.inheritedFrom])).toEqual([
      ['getAllowedIDs', null],
      ['addList', null],
      ['rowsFor', null],
      ['gotJSON', 'SharedEntryFunctions'],
    ]);
    expect(tab.functions[0]).toMatchObject({
      returns: 'string[] | null',
      returnsDoc: 'the allowed file IDs, or null for no restriction',
    });
    // A rest parameter keeps its array type and counts as not optional, though a caller may pass
    // nothing for it.
    expect(tab.functions[1]!.params).toEqual([
      { name: 'ids', type: 'string[]', optional: false, rest: true, doc: '' },
    ]);
    expect(tab.functions[3]).toMatchObject({
      doc: 'Takes in the catalog.',
      params: [
        { name: 'json', type: 'string', optional: false, doc: 'the catalog document as JSON text' },
        { name: 'path', type: 'string', optional: true, doc: 'the content folder' },
      ],
    });
  });

  it("reads a member declared as an inherited one's type with its own line and the inherited arguments", () => {
    // A second program is needed because the shared one has no drawer file. The spread keeps the
    // original fixture, from which the new file imports.
    const drawer = readProtocol(
      virtualProgram({
        ...FIXTURE,
        '/p/src/drawer/entry.ts': `
          import type { SharedEntryFunctions } from '../tab/entry';
          export interface DrawerEntryFunctions extends SharedEntryFunctions {
            /** Takes in the catalog; every call acts. */
            gotJSON: SharedEntryFunctions['gotJSON'];
          }`,
      }),
      { root: '/p', eventsFile: '/p/src/host/events.ts' },
    ).entryGroups.find((g) => g.interfaceName === 'DrawerEntryFunctions')!;
    // Declaring the member again makes it the drawer's own, hence the null. Its description comes
    // from the new declaration, while the argument names and texts can only come from the
    // inherited signature, as the indexed type has none of its own.
    expect(drawer.functions).toMatchObject([
      {
        name: 'gotJSON',
        inheritedFrom: null,
        doc: 'Takes in the catalog; every call acts.',
        params: [
          { name: 'json', doc: 'the catalog document as JSON text' },
          { name: 'path', optional: true, doc: 'the content folder' },
        ],
      },
    ]);
  });

  it("spells out the project's named types that the protocol uses, and those they use in turn", () => {
    // Person is reached only through the owner field of Row, which shows that the search follows
    // types in turn. Rect is absent although an event uses it, as its fields are already listed in
    // the payload. The alias is printed in the compiler's order of union members, not in the order
    // written in the fixture.
    expect(protocol.types).toEqual([
      {
        name: 'Id',
        source: 'src/tab/rows.ts',
        doc: 'A text or a number.',
        definition: { kind: 'alias', type: 'string | number' },
      },
      {
        name: 'Person',
        source: 'src/tab/rows.ts',
        doc: '',
        definition: {
          kind: 'fields',
          open: false,
          fields: [{ name: 'name', type: 'string', optional: false, doc: '' }],
        },
      },
      {
        name: 'Row',
        source: 'src/tab/rows.ts',
        doc: 'One listed row.',
        definition: {
          kind: 'fields',
          open: true,
          fields: [
            { name: 'id', type: 'Id', optional: false, doc: '' },
            { name: 'owner', type: 'Person', optional: true, doc: '' },
          ],
        },
      },
    ]);
  });

  it('renders unions inside tables without breaking their columns', () => {
    const text = renderGuide(protocol, { channels: null, message: null });
    // A bare | would end the table cell in Markdown, so the guide must contain a backslash before
    // it. The doubled backslash in this literal stands for that single one.
    expect(text).toContain('| `mode` | `"a" \\| "b"` |');
    expect(text).toContain('#### `gotJSON(json, path?)`');
    expect(text).toContain('No payload: the message has no `payload` field.');
  });

  it('fails with a message naming the file when there is no HostEvents', () => {
    // The file named here is part of the program, so the failure comes from the absent interface
    // and not from an absent file.
    expect(() => readProtocol(program, { root: '/p', eventsFile: '/p/src/tab/entry.ts' })).toThrow(
      /expected an interface HostEvents in \/p\/src\/tab\/entry\.ts/,
    );
  });
});

describe('host integration guide', () => {
  // The texts are compared exactly, so a change to a type or its doc comment that alters the guide
  // fails until the guide is generated again. The limit of 30 seconds at the end replaces vitest's
  // shorter default.
  it('matches what the generator makes from the current types', async () => {
    const committed = readFileSync(GUIDE_PATH, 'utf8');
    // The working directory serves as the project root, so the tests have to be started from
    // there.
    const generated = await generateGuide(process.cwd());
    expect(committed, `${GUIDE_PATH} is out of date: run \`${GUIDE_COMMAND}\` and commit the result`).toBe(
      generated,
    );
  }, 30_000);
});
