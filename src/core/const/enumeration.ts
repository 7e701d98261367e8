// The service worker shares this module: it imports neither React nor MUI.
/**
 * A closed set of named members. Members are frozen objects so that they compare by
 * identity, carry their declaration index, and print as "Type.member" in logs.
 */
export interface EnumMember<T extends string = string> {
  readonly name: T;
  readonly index: number;
  toString(): string;
}

export type Enumeration<T extends string> = { readonly [K in T]: EnumMember<K> } & {
  readonly values: readonly EnumMember<T>[];
};

export function defineEnum<const T extends string>(typeName: string, names: readonly T[]): Enumeration<T> {
  const members = names.map((name, index) =>
    Object.freeze({ name, index, toString: () => `${typeName}.${name}` }),
  );
  const table: Record<string, unknown> = { values: Object.freeze(members) };
  for (const member of members) table[member.name] = member;
  return Object.freeze(table) as Enumeration<T>;
}
