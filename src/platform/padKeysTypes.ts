/** A key of a physical keyboard that a digit pad takes. */
export type PadKey = { kind: 'digit'; digit: string } | { kind: 'delete' } | { kind: 'enter' };
