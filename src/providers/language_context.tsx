import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { LanguageProvider } from './language_provider';

const LanguageContext = createContext<LanguageProvider | null>(null);

/** The language state, read without observing it. */
export function useLanguage(): LanguageProvider {
  const provider = useContext(LanguageContext);
  if (provider === null) throw new Error('useLanguage needs a LanguageHolder above it');
  return provider;
}

/** Observes the language state: the caller is drawn again on every announcement. */
export function useLanguageObserver(provider: LanguageProvider): void {
  useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    () => provider.announcements,
  );
}

export function createAppLanguageProvider(): LanguageProvider {
  return new LanguageProvider();
}

interface LanguageHolderProps {
  /** Made once, when the holder is first built. */
  readonly create?: () => LanguageProvider;
  readonly children: ReactNode;
}

/** Holds the process's one language state and offers it to the tree below. */
export function LanguageHolder({
  create = createAppLanguageProvider,
  children,
}: LanguageHolderProps) {
  const [provider] = useState(create);
  return <LanguageContext.Provider value={provider}>{children}</LanguageContext.Provider>;
}
