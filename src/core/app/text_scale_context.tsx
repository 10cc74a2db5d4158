import { createContext, useContext } from 'react';
import type { TextScaleProps } from '@/core/services/text_scale';

/** Text scaling of the running app; shared text controls spread it onto every `Text`. */
export const TextScaleContext = createContext<TextScaleProps>({ allowFontScaling: true });

export function useTextScale(): TextScaleProps {
  return useContext(TextScaleContext);
}
