import { type ReactNode } from 'react';

// Placeholder until the translations module lands: passes its children through.
export function LanguageProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
