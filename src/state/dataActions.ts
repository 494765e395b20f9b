import { clearAllData } from './store';

/**
 * Empties the store, after every write already started. The documents of this run stay in memory
 * untouched, so the screens keep showing them until the next start, and the next save of a
 * document stores it again.
 */
export function clearStoredData(): void {
  clearAllData();
}
