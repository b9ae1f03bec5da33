const codes = {
  ALL: 0,
  LENGTH: 1,
  WEIGHT: 2,
  PERCENTAGE_TYPE_1: 3,
  PERCENTAGE_TYPE_2: 4,
  PERCENTAGE_TYPE_3: 5,
  AREA: 6,
  VOLUME: 7,
  SPEED: 8,
  TEMPERATURE: 9,
  POWER: 10,
  PRESSURE: 11,
} as const;

export type ConverterName = keyof typeof codes;
export type ConverterCode = (typeof codes)[ConverterName];

const names = new Map<number, ConverterName>(
  (Object.keys(codes) as ConverterName[]).map((name) => [codes[name], name]),
);

/** The converter kinds: member name to the integer code stored in bookmarks, and back. */
export const Converters = {
  ...codes,
  /** The member name of a kind's code, or undefined for a code without member: `toString(6) //=> "AREA"`. */
  toString(code: number): ConverterName | undefined {
    // A stored code beyond 2^53 arrives as a BigInt (or an inexact number): no member.
    return typeof code === 'number' ? names.get(code) : undefined;
  },
};
