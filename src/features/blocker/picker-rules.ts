// What the app picker lists: the catalogue, matching a typed query, the sections and names.

import { BLOCKABLE_APPS } from '@/data/blocker';

import type { ShieldableApp } from '../registries';

export const CATALOGUE: readonly ShieldableApp[] = BLOCKABLE_APPS.map(({ id, name }) => ({
  id,
  name,
}));

export const SUGGESTED_CATEGORIES: readonly string[] = ['social', 'video', 'game', 'news'];

/** Lower case without white space or zero-width non-joiners, so "ins ta" finds Instagram. */
export const normaliseQuery = (text: string) => text.toLowerCase().replace(/[\s\u200c]/g, '');

export interface PickerSection {
  title: string | null;
  apps: readonly ShieldableApp[];
}

export function pickerSections(
  apps: readonly ShieldableApp[],
  onDevice: boolean,
  query: string,
): PickerSection[] {
  const wanted = normaliseQuery(query.trim());
  if (wanted) {
    const found = apps.filter(
      (app) => normaliseQuery(app.name).includes(wanted) || normaliseQuery(app.id).includes(wanted),
    );
    return found.length ? [{ title: null, apps: found }] : [];
  }
  if (onDevice) {
    const suggested = apps.filter((app) => SUGGESTED_CATEGORIES.includes(app.category ?? ''));
    if (suggested.length > 0)
      return [
        { title: 'پیشنهادی', apps: suggested },
        {
          title: 'همه‌ی اپ‌ها',
          apps: apps.filter((app) => !SUGGESTED_CATEGORIES.includes(app.category ?? '')),
        },
      ];
  }
  return apps.length ? [{ title: null, apps }] : [];
}

/** An id neither list knows reads by its last dotted segment: com.x.reader is Reader. */
export function derivedName(id: string): string {
  const last = id.split('.').pop() ?? id;
  return last ? last.charAt(0).toUpperCase() + last.slice(1) : id;
}

export function nameLookup(deviceApps: readonly ShieldableApp[] | null): Map<string, string> {
  const names = new Map<string, string>();
  for (const app of CATALOGUE) names.set(app.id, app.name);
  for (const app of deviceApps ?? []) names.set(app.id, app.name);
  return names;
}

/** The sheet's rows: the ids locked when it opened, then any locked since, without repeats. */
export function listedIds(snapshot: readonly string[], current: readonly string[]): string[] {
  return [...new Set([...snapshot, ...current])];
}

export function toggled(current: readonly string[], id: string, on: boolean): string[] {
  const rest = current.filter((other) => other !== id);
  return on ? [...rest, id] : rest;
}
