/**
 * The host protocol as the guide shows it, read out of the project's own types with the TypeScript
 * compiler: the events of `HostEvents` with their payload fields, the entry functions of every
 * exported interface whose name ends in `EntryFunctions`, and the named types that they use.
 */
import ts from 'typescript';
import { ProtocolReader } from './protocol-reader';
import type { Protocol, ProtocolSources } from './protocol-types';

export type {
  FieldDoc,
  PayloadDoc,
  EventDoc,
  ParamDoc,
  EntryFunctionDoc,
  EntryGroup,
  TypeDoc,
  Protocol,
  ProtocolSources,
} from './protocol-types';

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
  const reader = new ProtocolReader(program, sources.root);
  const events = reader.readEvents(sources.eventsFile);
  const entryGroups = reader.readEntryGroups();
  return { events, entryGroups, types: reader.readUsedTypes() };
}
