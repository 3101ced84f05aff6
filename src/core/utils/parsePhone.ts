export type ParsedPhone = {
  /** Two-letter country code. */
  isoCode: string;
  /** The number without its dial code. */
  phone: string;
};

const DIAL_CODES: ReadonlyArray<readonly [dialCode: string, isoCode: string]> = [
  ['+963', 'SY'],
  ['+966', 'SA'],
  ['+971', 'AE'],
  ['+962', 'JO'],
  ['+961', 'LB'],
  ['+964', 'IQ'],
  ['+20', 'EG'],
  ['+90', 'TR'],
  ['+1', 'US'],
  ['+44', 'GB'],
  ['+49', 'DE'],
  ['+33', 'FR'],
];

const DEFAULT_ISO_CODE = 'SY';

// Longest first so "+963" wins over any shorter prefix; sort is stable, so equal
// lengths keep the table order.
const BY_LENGTH = [...DIAL_CODES].sort((a, b) => b[0].length - a[0].length);

/** Splits an international number into country and local number. Not trimmed on purpose. */
export function parsePhone(number: string | null | undefined): ParsedPhone {
  if (number === null || number === undefined || number === '')
    return { isoCode: DEFAULT_ISO_CODE, phone: '' };
  for (const [dialCode, isoCode] of BY_LENGTH) {
    if (number.startsWith(dialCode)) return { isoCode, phone: number.slice(dialCode.length) };
  }
  return { isoCode: DEFAULT_ISO_CODE, phone: number };
}
