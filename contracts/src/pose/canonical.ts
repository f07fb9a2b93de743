// The identity of a validator configuration: a canonical text of its content, hashed so that
// phone, server and console name the same configuration with the same short text.

const HEX = '0123456789abcdef';

function jsonString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit === 0x22) out += '\\"';
    else if (unit === 0x5c) out += '\\\\';
    else if (unit === 0x08) out += '\\b';
    else if (unit === 0x0c) out += '\\f';
    else if (unit === 0x0a) out += '\\n';
    else if (unit === 0x0d) out += '\\r';
    else if (unit === 0x09) out += '\\t';
    else if (unit < 0x20) out += `\\u00${HEX[unit >> 4]}${HEX[unit & 15]}`;
    else out += text[i];
  }
  return `${out}"`;
}

/** Key order and absent entries never change the text; no whitespace outside strings. */
export function canonicalJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value === true) return 'true';
  if (value === false) return 'false';
  if (typeof value === 'string') return jsonString(value);
  // String() is already the shortest round-trip form, with -0 as "0" and "1e+21" / "1.5e-7".
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (let i = 0; i < value.length; i += 1) parts.push(canonicalJson(value[i]));
    return `[${parts.join(',')}]`;
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // Default sort compares UTF-16 code units, a prefix first.
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${jsonString(key)}:${canonicalJson(record[key])}`).join(',')}}`;
  }
  return 'null';
}

const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

/** FNV-1a 64 over UTF-16 code units (not UTF-8 bytes), as every party computes it. */
export function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * FNV_PRIME) & MASK_64;
  }
  return hash.toString(16).padStart(16, '0');
}

/** "v1-" and 16 lowercase hex digits. */
export function validatorConfigHash(config: unknown): string {
  return `v1-${fnv1a64(canonicalJson(config))}`;
}
