/**
 * Numbers as the app prints them: a real number in its shortest text that reads back to the
 * same value, always with a fractional part ("1.0", "44.0", "1.0333333333333334").
 * Exponent forms are kept as they are ("1e+21", "1.5e-7"); NaN and the infinities print
 * their names.
 */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
