/** A new list of `f(element, index)` for every element, in order. */
export function mapWithIndex<E, R>(list: readonly E[], f: (element: E, index: number) => R): R[] {
  const out: R[] = [];
  for (let i = 0; i < list.length; i++) out.push(f(list[i]!, i));
  return out;
}
