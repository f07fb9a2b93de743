// Persian numerals, independent of the device locale. Pure; never throws.

const PERSIAN_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'] as const;
const THOUSANDS = '٬';
const DECIMAL = '٫';
const MINUS = '−';

function toPersianDigits(ascii: string): string {
  return ascii.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

/** Decimal digits of a non-negative finite double, exact (no exponent form). */
function exactDecimal(x: number): { int: string; frac: string } {
  // toFixed stops at 100 digits and throws beyond; the exact expansion is found from the
  // binary form, which is exact for every finite value.
  if (x === 0) return { int: '0', frac: '' };
  const buf = new DataView(new ArrayBuffer(8));
  buf.setFloat64(0, x);
  const hi = buf.getUint32(0);
  const lo = buf.getUint32(4);
  const exp = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  let e: number;
  if (exp === 0) {
    e = -1074;
  } else {
    mantissa |= 1n << 52n;
    e = exp - 1075;
  }
  // value = mantissa × 2^e
  if (e >= 0) return { int: (mantissa << BigInt(e)).toString(), frac: '' };
  const shift = BigInt(-e);
  const intPart = mantissa >> shift;
  let rest = mantissa - (intPart << shift);
  // Each fraction digit of rest / 2^shift: ×10 then take the integer part.
  let frac = '';
  const denom = 1n << shift;
  while (rest > 0n) {
    rest *= 10n;
    const digit = rest / denom;
    frac += digit.toString();
    rest -= digit * denom;
  }
  return { int: intPart.toString(), frac };
}

/** Rounds the exact decimal expansion to d places, halves up (away from zero). */
function fixed(x: number, d: number): { int: string; frac: string } {
  const { int, frac } = exactDecimal(x);
  if (frac.length <= d) return { int, frac: frac.padEnd(d, '0') };
  const kept = int + frac.slice(0, d);
  const next = frac.charCodeAt(d) - 48;
  let digits = kept;
  if (next >= 5) {
    // Increment the decimal string.
    const arr = digits.split('');
    let i = arr.length - 1;
    while (i >= 0) {
      if (arr[i] === '9') {
        arr[i] = '0';
        i -= 1;
      } else {
        arr[i] = String(Number(arr[i]) + 1);
        break;
      }
    }
    digits = (i < 0 ? '1' : '') + arr.join('');
  }
  const intLen = digits.length - d;
  return { int: digits.slice(0, intLen) || '0', frac: digits.slice(intLen) };
}

function group(int: string): string {
  let out = '';
  for (let i = 0; i < int.length; i += 1) {
    const fromEnd = int.length - i;
    if (i > 0 && fromEnd % 3 === 0) out += THOUSANDS;
    out += int[i];
  }
  return out;
}

function format(value: number, decimals: number | undefined, grouping: boolean): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return 'ناعدد';
  if (value === Infinity) return '∞';
  if (value === -Infinity) return `${MINUS}∞`;
  const negative = value < 0;
  const d = decimals === undefined || !(decimals > 0) ? 0 : Math.trunc(Math.min(decimals, 1100));
  const parts = fixed(Math.abs(value), d);
  const frac = parts.frac.replace(/0+$/, '');
  const int = grouping ? group(parts.int) : parts.int;
  const body = toPersianDigits(int) + (frac ? DECIMAL + toPersianDigits(frac) : '');
  return negative ? MINUS + body : body;
}

/** Grouped Persian text with at most `decimals` decimals (none when omitted). */
export function formatFa(value: number, decimals?: number): string {
  return format(value, decimals, true);
}

/** Persian text without thousands separators. */
export function faDigits(value: number, decimals = 0): string {
  return format(value, decimals, false);
}

export function faNumber(value: number): string {
  return formatFa(value, 3);
}

export function faDecimal(value: number): string {
  return formatFa(value, 1);
}
