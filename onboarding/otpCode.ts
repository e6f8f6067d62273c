/** The code of an incoming message: the first six digits in a row (the first six of a longer run). */
export function extractOtp(text: string | undefined): string | undefined {
  const found = /[0-9]{6}/.exec(text ?? '');
  return found ? found[0] : undefined;
}
