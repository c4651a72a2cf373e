/** The host protocol as the guide shows it: the records that the reader fills and the guide writes. */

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

/** A named type of the project that payloads or arguments use. */
export interface TypeDoc {
  name: string;
  /** Declaring file, relative to the project root, with "/" separators. */
  source: string;
  doc: string;
  /** Named fields (`open`: further fields may be present), or the type that a name stands for. */
  definition: { kind: 'fields'; fields: FieldDoc[]; open: boolean } | { kind: 'alias'; type: string };
}

/** The whole protocol. */
export interface Protocol {
  events: EventDoc[];
  entryGroups: EntryGroup[];
  /** The project's named types that the events and entry functions refer to, by name. */
  types: TypeDoc[];
}

/** Where to look: the project root and the file that declares `HostEvents`. */
export interface ProtocolSources {
  root: string;
  eventsFile: string;
}
