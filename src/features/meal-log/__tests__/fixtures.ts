import type { AnalyzedFood } from '@/features/registries';

import type { DraftFood } from '../draft';

export function draftFood(over: Partial<DraftFood> = {}): DraftFood {
  return {
    id: 'nutrition-draft-rice',
    catalogKey: 'rice',
    nameFa: 'برنج',
    emoji: '🍚',
    tint: ['#111111', '#222222'],
    amount: 1,
    unit: 'portion',
    portionLabel: 'کاسه',
    portionGrams: 250,
    grams: 250,
    calories: 300,
    carbsG: 60,
    fatG: 1,
    proteinG: 6,
    fiberG: 1,
    ...over,
  };
}

export function analysed(over: Partial<AnalyzedFood> = {}): AnalyzedFood {
  return {
    nameFa: 'قورمه سبزی',
    category: 'stew',
    preparationType: 'homemade',
    oilLevel: 'normal',
    portionUnit: 'bowl',
    portionAmount: 2,
    grams: 300,
    caloriesKcal: 349.5,
    proteinG: 20,
    carbsG: 15,
    fatG: 18,
    fiberG: 4,
    confidence: 'medium',
    emoji: '🍲',
    tint: ['#fde68a', '#f59e0b'],
    ...over,
  } as AnalyzedFood;
}

/** An in-memory expo-file-system: File, Directory and Paths over one map of paths. */
export function memoryFileSystem() {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .reduce((a, b) => `${a.replace(/\/$/, '')}/${b}`);
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts).replace(/\/$/, '')}/`;
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    delete() {
      dirs.delete(this.uri);
      for (const path of [...files.keys()]) if (path.startsWith(this.uri)) files.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    copy(target: File) {
      const bytes = files.get(this.uri);
      if (bytes === undefined) throw new Error('missing source');
      files.set(target.uri, bytes);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error('missing');
    }
  }
  return { files, dirs, module: { File, Directory, Paths: { document: 'file:///docs' } } };
}
