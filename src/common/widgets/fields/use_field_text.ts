import { useCallback, useState, useSyncExternalStore } from 'react';
import { TextFieldController } from './text_field_controller';

/** The text of a field: the caller's controller when given, else one of its own. */
export function useFieldText(
  controller: TextFieldController | undefined,
  initialValue = '',
): [string, (text: string) => void] {
  const [own] = useState(() => new TextFieldController(initialValue));
  const source = controller ?? own;
  const text = useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.text,
    () => source.text,
  );
  const setText = useCallback(
    (next: string) => {
      source.text = next;
    },
    [source],
  );
  return [text, setText];
}
