// Apart from `Utils`, so that readers checking a time key need not carry the date formatting.

function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 90) return code - 55;
  if (code >= 97 && code <= 122) return code - 61;
  throw new SyntaxError(`not a base-62 digit: ${String.fromCharCode(code)}`);
}

/** A marker character, then base-62 minutes since the epoch; the result is in epoch milliseconds. */
export function decodeTimeKey(key: string): number {
  if (key.length < 2) throw new SyntaxError(`empty time key: ${key}`);
  const digits = key.slice(1);
  let minutes = 0n;
  for (let i = 0; i < digits.length; i++) {
    minutes = minutes * 62n + BigInt(digitValue(digits.charCodeAt(i)));
  }
  const millis = minutes * 60000n;
  if (millis > BigInt(Number.MAX_SAFE_INTEGER)) throw new RangeError(`time key out of range: ${key}`);
  return Number(millis);
}
