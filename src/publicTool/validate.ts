/**
 * Checks of the values a form sends: money, identity card numbers, phone numbers. Each says
 * only whether a text is acceptable; the form shows its own message and sends nothing.
 */

/** A non-negative amount of money with at most two decimals ("12", "0.5", "100.25"). */
export function isMoneyAmount(text: string): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text.trim());
}

const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCheckDigits = '10X98765432';

/** A mainland identity card number: 18 characters, 17 digits and a valid check character. */
export function isIdCardNumber(text: string): boolean {
  const id = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * idWeights[i];
  return idCheckDigits[sum % 11] === id[17];
}

/** A mobile phone number: 11 digits. */
export function isPhoneNumber(text: string): boolean {
  return /^\d{11}$/.test(text.trim());
}
