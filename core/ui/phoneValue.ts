import {
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import type { CountryRecord } from './countries';

export const HOME_COUNTRY = 'MR';

/** The country row and national number of a stored phone number in international form. */
export function splitPhoneNumber(
  value: string | undefined,
  countries: CountryRecord[],
): { country?: CountryRecord; national: string } {
  const home = countries.find((row) => row.code === HOME_COUNTRY);
  if (!value) return { country: home, national: '' };
  const parsed = parsePhoneNumberFromString(value);
  const country = parsed?.country && countries.find((row) => row.code === parsed.country);
  if (!parsed || !country) return { country: undefined, national: '' };
  // Rows such as "+1242" or "+5997" hold digits that the parser counts as national:
  // take the national part after the row's own code, so that code and number do not overlap.
  const national = parsed.number.startsWith(country.dialCode)
    ? parsed.number.slice(country.dialCode.length)
    : parsed.nationalNumber;
  return { country, national };
}

/** Digits of a row's dial code beyond its country calling code ("242" for "+1242"). */
function areaDigits(country: CountryRecord): { callingCode: string; area: string } | undefined {
  try {
    const callingCode = getCountryCallingCode(country.code as CountryCode);
    const prefix = `+${callingCode}`;
    if (!country.dialCode.startsWith(prefix) || country.dialCode === prefix) return undefined;
    return { callingCode, area: country.dialCode.slice(prefix.length) };
  } catch {
    return undefined;
  }
}

/**
 * The form value: the row's dial code followed by the national number as typed. When the
 * person typed the area digits of a "+1 xxx" or "+599 7" row again, they are not repeated.
 */
export function composePhoneNumber(country: CountryRecord | undefined, national: string): string {
  if (!country) return national;
  const plain = `${country.dialCode}${national}`;
  const split = areaDigits(country);
  if (!split || !national.startsWith(split.area) || isValidPhoneNumber(plain)) return plain;
  const once = `+${split.callingCode}${national}`;
  return isValidPhoneNumber(once, country.code as CountryCode) ? once : plain;
}
