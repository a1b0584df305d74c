/** True as soon as one element passes `test` (later elements are not tested); false when empty. */
export function containsWhere<E>(elements: Iterable<E>, test: (element: E) => boolean): boolean {
  for (const element of elements) if (test(element)) return true;
  return false;
}
