import { clearAllData } from './store';

/**
 * Empties the store, after every write already started. The documents of this run stay in memory
 * untouched, so the screens keep showing them until the next start, and the next save of a
 * document stores it again. Resolves once the store is empty (also when clearing failed).
 */
export function clearStoredData(): Promise<void> {
  return clearAllData();
}
