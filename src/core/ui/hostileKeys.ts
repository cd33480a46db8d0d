/** Keys no document should send, for the tests of every address built from a key. */
export const hostileKeys: ReadonlyArray<readonly [label: string, key: string]> = [
  ["a lone high surrogate", "\ud800"],
  ["a lone low surrogate inside a name", "ab\udc00cd"],
  ["a per-cent sign", "%"],
  ["an empty key", ""],
  ["10,000 characters", "k".repeat(10_000)],
  ["a query and a fragment", "x?y=1#z"],
  ["a climb out of the folder", "../../etc/passwd"],
  ["a script address", "javascript:alert(1)"],
];

/** Whether the text holds a UTF-16 surrogate that is not one half of a pair. */
export function hasLoneSurrogate(text: string): boolean {
  return /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);
}
