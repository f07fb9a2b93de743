// Three linked macro shares that always add up to 100.

export type MacroKey = 'carbs' | 'fat' | 'protein';
export type MacroShares = Record<MacroKey, number>;

/** Sets one share and splits the rest between the other two in proportion; keeps the field order. */
export function rebalanceMacros(shares: MacroShares, key: MacroKey, value: number): MacroShares {
  const others = (Object.keys(shares) as MacroKey[]).filter((k) => k !== key).slice(0, 2);
  if (others.length < 2) return { ...shares, [key]: value };
  const [a, b] = others as [MacroKey, MacroKey];
  const rest = 100 - value;
  const sum = shares[a] + shares[b] || 1;
  const first = Math.round((shares[a] / sum) * rest);
  const out = {} as MacroShares;
  for (const k of Object.keys(shares) as MacroKey[])
    out[k] = k === key ? value : k === a ? first : k === b ? rest - first : shares[k];
  return out;
}

export const sameShares = (x: MacroShares, y: MacroShares): boolean =>
  x.carbs === y.carbs && x.fat === y.fat && x.protein === y.protein;
