import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';

const ScrollBoxContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

/** The scrolled area a control sits in, told by the area itself so nobody measures styles to find it. */
export function useScrollBox(): RefObject<HTMLElement | null> | undefined {
  return useContext(ScrollBoxContext);
}

export function ScrollBoxProvider({ box, children }: { box: RefObject<HTMLElement | null>; children: ReactNode }) {
  return <ScrollBoxContext.Provider value={box}>{children}</ScrollBoxContext.Provider>;
}

/** A plain scrolling area (one without pull to refresh) that tells its contents it is their scroll box. */
export function ScrollBox({ className, children }: { className?: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className={className}>
      <ScrollBoxProvider box={box}>{children}</ScrollBoxProvider>
    </div>
  );
}
