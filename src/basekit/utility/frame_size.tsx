import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

const FrameSizeContext = createContext<FrameSize | null>(null);

/** Hands the size of the frame the client is drawn in to every view inside it. */
export function FrameSizeProvider({ size, children }: { size: FrameSize; children: ReactNode }) {
  return <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>;
}

/**
 * The width and height the client has to draw in: the phone frame of a desktop browser, else the
 * window. Views size their parts from this, never from the window, or a desktop's 1440-point
 * window would size a tile beyond its 430-point frame.
 */
export function useFrameSize(): FrameSize {
  const window = useWindowDimensions();
  return useContext(FrameSizeContext) ?? window;
}
