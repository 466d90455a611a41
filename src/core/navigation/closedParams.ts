// Type checks for the screen param table; this module imports nothing, so a probe compiles it alone.

type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** A record that takes any field: a string index whose value is not `never` (the empty record of a bare screen). */
export type IsOpen<T> = string extends keyof T ? ([T[string & keyof T]] extends [never] ? false : true) : false;

/** An index-only record (`Record<string, unknown>` and the like): a field list nobody wrote down. */
type IsFieldless<T> = IsOpen<T> extends true ? ([KnownKeys<T>] extends [never] ? true : false) : false;

type Args<T> = T extends (...args: infer A) => unknown ? A : never;

type LooseArgument<F> = true extends { [I in keyof Args<F>]: unknown extends Args<F>[I] ? true : IsFieldless<Args<F>[I]> }[number] ? true : false;

// A field is loose when it is untyped, an index-only record, or a callback with such an argument.
type IsLooseField<V> = unknown extends V
  ? true
  : V extends (...args: never[]) => unknown
    ? LooseArgument<V>
    : IsFieldless<V>;

type LooseFields<T> = { [K in keyof T]-?: IsLooseField<Exclude<T[K], null | undefined>> extends false ? never : K }[keyof T];

/** The entries (or `entry.field`) of a param table that are not closed, named records. */
export type LooseEntries<Table> = {
  [N in keyof Table]: unknown extends Table[N]
    ? N
    : IsOpen<Table[N]> extends true
      ? N
      : [LooseFields<Table[N]>] extends [never]
        ? never
        : `${N & string}.${LooseFields<Table[N]> & string}`;
}[keyof Table];

/** `true` only for a table whose every entry is closed; otherwise the loose entries' names, which `true` does not fit. */
export type EveryEntryClosed<Table> = [LooseEntries<Table>] extends [never] ? true : LooseEntries<Table>;
