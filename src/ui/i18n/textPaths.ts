/** The keys of a string table: nested texts are named by their path ("table.cash"). */
export type TextPaths<T> = { [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}` }[keyof T & string];
