/**
 * The host integration guide: every event with its payload fields and every entry function with its
 * arguments, read from the project's types, plus the top-level pages and files of the package. The
 * text is generated whole, so it cannot drift from the code; `npm run guide` rewrites it.
 */
import { join } from 'node:path';
import prettier from 'prettier';
import type { EntryFunctionDoc, EntryGroup, EventDoc, FieldDoc, Protocol, TypeDoc } from './protocol';
import { readFileDoc, readProtocol } from './protocol';
import { ProtocolReader } from './protocol-reader';
import { createProjectProgram } from './program';
import { renderTopLevel } from './guide-top-level';
import { renderWebView } from './guide-web-view';
import { code, table } from './markdown';

/** Path of the guide inside the repository. */
export const GUIDE_PATH = 'docs/host-integration.md';
/** The command that regenerates the guide. */
export const GUIDE_COMMAND = 'npm run guide';

/** Where the protocol lives, relative to the project root. */
const EVENTS_FILE = 'src/host/events.ts';
const BRIDGE_FILE = 'src/host/bridge.ts';
const MESSAGE_FILE = 'src/host/host-window.ts';

/** What the guide shows besides the protocol's events and entry functions. */
export interface GuideExtras {
  /** How events reach the host, in words (the bridge's own description). */
  channels: string | null;
  /** Fields of a message as it travels to the host. */
  message: FieldDoc[] | null;
}

function fieldTable(fields: readonly FieldDoc[], first: string): string {
  return table(
    [first, 'Type', 'Description'],
    fields.map((f) => [code(f.name), code(f.type) + (f.optional ? ' (optional)' : ''), f.doc]),
  );
}

function renderEvent(event: EventDoc): string {
  const parts = [`### ${code(event.name)}`];
  if (event.doc) parts.push(event.doc);
  const { payload } = event;
  if (payload.kind === 'none') parts.push('No payload: the message has no `payload` field.');
  else if (payload.kind === 'empty') parts.push('Payload: an empty record (`{}`).');
  else if (payload.kind === 'other') parts.push(`Payload: ${code(payload.type)}.`);
  else parts.push(fieldTable(payload.fields, 'Field'));
  return parts.join('\n\n');
}

function signature(fn: EntryFunctionDoc): string {
  const params = fn.params.map((p) => `${p.rest ? '...' : ''}${p.name}${p.optional ? '?' : ''}`);
  return `${fn.name}(${params.join(', ')})`;
}

function renderEntryFunction(fn: EntryFunctionDoc): string {
  const parts = [`#### ${code(signature(fn))}`];
  if (fn.doc) parts.push(fn.doc);
  if (fn.inheritedFrom) parts.push(`Declared in ${code(fn.inheritedFrom)}.`);
  parts.push(
    fn.params.length === 0
      ? 'No arguments.'
      : table(
          ['Argument', 'Type', 'Description'],
          fn.params.map((p) => [
            code(p.name),
            code(p.type) + (p.optional ? ' (optional)' : '') + (p.rest ? ' (any number)' : ''),
            p.doc,
          ]),
        ),
  );
  if (fn.returns !== 'void' && fn.returns !== 'undefined') {
    parts.push(`Returns ${code(fn.returns)}${fn.returnsDoc ? `: ${fn.returnsDoc}` : '.'}`);
  }
  return parts.join('\n\n');
}

function renderGroup(group: EntryGroup): string {
  const parts = [`### ${code(group.interfaceName)}`, `Declared in ${code(group.source)}.`];
  if (group.doc) parts.push(group.doc);
  parts.push(...group.functions.map(renderEntryFunction));
  return parts.join('\n\n');
}

function renderType(type: TypeDoc): string {
  const parts = [`### ${code(type.name)}`, `Declared in ${code(type.source)}.`];
  if (type.doc) parts.push(type.doc);
  const { definition } = type;
  if (definition.kind === 'alias') parts.push(`Stands for ${code(definition.type)}.`);
  else {
    if (definition.fields.length > 0) parts.push(fieldTable(definition.fields, 'Field'));
    if (definition.open) parts.push('Further fields may be present.');
  }
  return parts.join('\n\n');
}

/** The guide's markdown for a protocol (before formatting). */
export function renderGuide(protocol: Protocol, extras: GuideExtras): string {
  const sections = [
    '# Host integration guide',
    `Generated from the project's types by \`${GUIDE_COMMAND}\`; change the types, not this file.`,
    renderWebView(),
    '## Events to the host',
    `Pages send ${protocol.events.length} events. An event is a name and, for most, a payload record.`,
  ];
  if (extras.channels) sections.push(extras.channels);
  if (extras.message) sections.push('A message has these fields:', fieldTable(extras.message, 'Field'));
  sections.push(...protocol.events.map(renderEvent));
  sections.push(
    '## Entry functions',
    'Global functions of a page that the host calls, grouped by the page that declares them.',
  );
  if (protocol.entryGroups.length === 0) sections.push('No page declares entry functions yet.');
  sections.push(...protocol.entryGroups.map(renderGroup));
  if (protocol.types.length > 0) {
    sections.push('## Types', 'The named types that payloads, arguments and results above use.');
    sections.push(...protocol.types.map(renderType));
  }
  sections.push(renderTopLevel());
  return sections.join('\n\n') + '\n';
}

/** Formats markdown as the repository's formatter would, so the committed guide stays lint-clean. */
export async function formatMarkdown(markdown: string, root: string): Promise<string> {
  const options = (await prettier.resolveConfig(join(root, GUIDE_PATH))) ?? {};
  return prettier.format(markdown, { ...options, parser: 'markdown' });
}

/** Generates the whole guide from the sources under `root`. */
export async function generateGuide(root: string): Promise<string> {
  const program = createProjectProgram(root);
  const protocol = readProtocol(program, { root, eventsFile: join(root, EVENTS_FILE) });
  const extras: GuideExtras = {
    channels: readFileDoc(program, join(root, BRIDGE_FILE)),
    message: new ProtocolReader(program, root).readInterfaceFields(join(root, MESSAGE_FILE), 'HostMessage'),
  };
  return formatMarkdown(renderGuide(protocol, extras), root);
}
