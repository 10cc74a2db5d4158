import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of a view (undefined until its first layout), kept while it does not change. */
export function useBoxSize(): [BoxSize | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<BoxSize | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}
