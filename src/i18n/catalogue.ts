/**
 * The shape every language's catalogue has: the English one's keys, each with a text. A
 * Kiswahili area typed `Catalogue<typeof en>` fails to compile when it lacks a key the English
 * one has or has one it lacks.
 */
export type Catalogue<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]>;
};
