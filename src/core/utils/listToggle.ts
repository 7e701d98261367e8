/**
 * A new list: `list` without the first `value` when it holds one, else with `value`
 * appended. The given list is never changed, so a state that holds it stays as it was.
 */
export function toggled(list: readonly string[], value: string): readonly string[] {
  const index = list.indexOf(value);
  return index < 0 ? [...list, value] : [...list.slice(0, index), ...list.slice(index + 1)];
}
