/** NNI rule: exactly ten decimal digits whose value leaves 1 when divided by 97. */
export function isValidNni(value: string | undefined): boolean {
  if (value === undefined || !/^[0-9]{10}$/.test(value)) return false;
  // Ten digits stay below 2^53, so the number is exact.
  return Number(value) % 97 === 1;
}
