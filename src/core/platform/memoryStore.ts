import type { KeyValuePort } from "./ports";

/**
 * A key-value store whose reads are synchronous from memory; writes are visible at once
 * and persisted through `persist` (a write that fails to persist keeps the in-memory value).
 */
export class MemoryBackedStore implements KeyValuePort {
  private readonly values = new Map<string, unknown>();
  private opening: Promise<void> | undefined;

  constructor(
    private readonly load: () => Promise<Record<string, unknown>> = async () => ({}),
    private readonly persist: (key: string, value: unknown) => Promise<void> = async () => {},
  ) {}

  open(): Promise<void> {
    this.opening ??= this.load().then(
      (loaded) => {
        for (const [key, value] of Object.entries(loaded)) {
          if (!this.values.has(key)) this.values.set(key, value);
        }
      },
      () => undefined,
    );
    return this.opening;
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    try {
      await this.persist(key, value);
    } catch {
      // Persisting failures are not reported; the in-memory value stays.
    }
  }
}

/** A store kept in window.localStorage under a prefix, one JSON value per key. */
export function localStorageStore(prefix: string): MemoryBackedStore {
  return new MemoryBackedStore(
    async () => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (!key?.startsWith(prefix)) continue;
        try {
          out[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key) ?? "null");
        } catch {
          // A damaged entry reads as absent.
        }
      }
      return out;
    },
    async (key, value) => localStorage.setItem(prefix + key, JSON.stringify(value)),
  );
}
