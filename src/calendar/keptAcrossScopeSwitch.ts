// While only the last element of a key (the list scope) changes, the data of
// the key shown until now stands in for the new key's first read.
export function keptAcrossScopeSwitch<T>(
  key: readonly unknown[],
  previousData: T | undefined,
  previousKey: readonly unknown[] | undefined,
): T | undefined {
  if (previousData === undefined || previousData === null || !previousKey) return undefined;
  if (previousKey.length !== key.length) return undefined;
  for (let i = 0; i < key.length - 1; i += 1) {
    if (key[i] !== previousKey[i]) return undefined;
  }
  return previousData;
}
