import type { ReactNode } from 'react';

/** App-wide duties that outlive every screen. */
export function AppWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
