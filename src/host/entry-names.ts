/**
 * The lists of names under which a page publishes its entry functions, checked against the
 * interface that documents them: the guide is written from the interface, the globals from the
 * list, so the two must not drift apart.
 */

/** The members of `T` that `Names` leaves out. */
type Unlisted<T, Names extends readonly PropertyKey[]> = Exclude<keyof T, Names[number]>;

/** Accepts `Names` only when it lists every member of `T`; otherwise names the members left out. */
type ListsEvery<T, Names extends readonly PropertyKey[]> = [Unlisted<T, Names>] extends [never]
  ? unknown
  : { readonly 'entry functions missing from the list': Unlisted<T, Names> };

/**
 * Checks a list of published names against the entry-function interface `T`: a name that is not a
 * member of `T`, or a member of `T` that the list leaves out, fails the typecheck.
 *
 * ```ts
 * export const CORE_ENTRY_NAMES = entryNamesOf<CoreEntryFunctions>()(['gotJSON', …]);
 * ```
 * @returns A function that returns its list unchanged, typed as the tuple of its names.
 */
export function entryNamesOf<T>() {
  return <const Names extends readonly (keyof T & string)[]>(names: Names & ListsEvery<T, Names>): Names =>
    names;
}
