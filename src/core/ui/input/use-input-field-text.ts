import { useEffect, useRef, useState } from 'react';
import type { InputField } from '../../input/input-field';

/**
 * The text a box shows for an `InputField`: typing goes through `change` into the field, and
 * texts put into the field from elsewhere show in the box. The field delivers later, so the
 * echoes of what the box sent itself are skipped. A `seed` is given to the field on mount.
 */
export function useInputFieldText(inputField: InputField, initialText: () => string, seed?: string): [string, (value: string) => void] {
  const [text, setText] = useState(initialText);
  const current = useRef(text);
  current.current = text;
  // Texts this box sent to the field and whose echo has not come back yet.
  const echoes = useRef<string[]>([]);
  const firstSeed = useRef(seed);

  useEffect(() => {
    const initial = firstSeed.current;
    if (initial !== undefined) {
      echoes.current.push(initial);
      inputField.change(initial);
    }
    const subscription = inputField.valueSubject.stream.subscribe((value) => {
      if (echoes.current.length > 0 && echoes.current[0] === value) {
        echoes.current.shift();
        return;
      }
      echoes.current = [];
      if (value !== current.current) setText(value);
    });
    return () => subscription.unsubscribe();
  }, [inputField]);

  const change = (value: string) => {
    setText(value);
    echoes.current.push(value);
    inputField.change(value);
  };
  return [text, change];
}
