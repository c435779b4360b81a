import type { TranslationTable } from './translation-state';

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * Records which parts of a translation table one render reads. `view` is the table seen through
 * read-only proxies that note each of its own properties read; `subset()` is the table cut down to
 * the parts read, nested as in the table, so that a lookup in it finds what the render found. The
 * table is shared and never changed; it holds no reference to the recording.
 */
export class TranslationReads {
  private readonly reads = new Map<object, Set<string>>();
  private readonly views = new WeakMap<object, object>();
  readonly view: TranslationTable;

  constructor(private readonly table: TranslationTable) {
    this.view = this.viewOf(table) as TranslationTable;
  }

  /** The parts read so far, plus the whole of each top-level entry named in `keep`. */
  subset(keep: readonly string[] = []): TranslationTable {
    const cut = this.pick(this.table) as Record<string, unknown>;
    for (const key of keep) if (Object.hasOwn(this.table, key)) cut[key] = structuredClone(this.table[key]);
    return cut as TranslationTable;
  }

  /** The top-level groups (nested entries) read, in part or whole. */
  groupsRead(): string[] {
    const table = this.table as Record<string, unknown>;
    return [...(this.reads.get(table) ?? [])].filter((key) => isObject(table[key]) && !Array.isArray(table[key]));
  }

  private pick(node: object): unknown {
    // Lists are small and read by position: each is handed on whole.
    if (Array.isArray(node)) return structuredClone(node);
    const cut: Record<string, unknown> = {};
    for (const key of this.reads.get(node) ?? []) {
      const value = (node as Record<string, unknown>)[key];
      cut[key] = isObject(value) ? this.pick(value) : value;
    }
    return cut;
  }

  private viewOf(node: object): object {
    let view = this.views.get(node);
    if (view) return view;
    view = new Proxy(node, {
      get: (target, property) => {
        const value = (target as Record<PropertyKey, unknown>)[property];
        if (typeof property !== 'string' || value === undefined || !Object.hasOwn(target, property)) return value;
        let read = this.reads.get(target);
        if (!read) this.reads.set(target, (read = new Set()));
        read.add(property);
        return isObject(value) ? this.viewOf(value) : value;
      },
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
      setPrototypeOf: () => false,
      preventExtensions: () => false,
    });
    this.views.set(node, view);
    return view;
  }
}
