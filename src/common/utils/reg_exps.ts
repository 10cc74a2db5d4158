const SOURCES = {
  walletID: '^[A-Z]{2}(?:\\d{6}|\\d{9})$',
  code: '^[a-zA-Z0-9]{10}$',
  // RFC 5321/5322: dot-atom or quoted local part; a domain, or an address literal (IPv4, IPv6, general).
  // The "]" that opens the quoted-text class is escaped: an unescaped "[]" would be an empty class
  // here and refuse every quoted local part.
  email:
    '^([-!#-\\x27*+/-9=?A-Z^-~]+(\\.[-!#-\\x27*+/-9=?A-Z^-~]+)*|\\"([\\]!#-[^-~ \\t]|(\\\\[\\t -~]))+\\")@([0-9A-Za-z]([0-9A-Za-z-]{0,61}[0-9A-Za-z])?(\\.[0-9A-Za-z]([0-9A-Za-z-]{0,61}[0-9A-Za-z])?)*|\\[((25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])(\\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){3}|IPv6:((((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){6}|::((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){5}|[0-9A-Fa-f]{0,4}::((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){4}|(((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):)?(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}))?::((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){3}|(((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){0,2}(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}))?::((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){2}|(((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){0,3}(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}))?::(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):|(((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){0,4}(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}))?::)((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3})|(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])(\\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){3})|(((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){0,5}(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}))?::(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3})|(((0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}):){0,6}(0|[1-9A-Fa-f][0-9A-Fa-f]{0,3}))?::)|(?!IPv6:)[0-9A-Za-z-]*[0-9A-Za-z]:[!-Z^-~]+)\\])$',
  name: "^[a-zA-ZÀ-ÿ '-]+$",
  password: '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d).{12,}$',
  phoneNumber: '^(?:\\+(\\d{1,3})[-.\\s]?)?(\\(?\\d{1,4}\\)?)?[-.\\s]?\\d{1,4}[-.\\s]?\\d{1,4}[-.\\s]?\\d{1,9}$',
  httpsWebSite: '^https:\\/\\/([a-zA-Z0-9\\-]+\\.)+[a-zA-Z]{2,}(:[0-9]{1,5})?(\\/[^\\s]*)?$',
} as const;

export type RegExpName = keyof typeof SOURCES;

const compiled = new Map<RegExpName, RegExp>();

/** Compiled once on first use: case-sensitive, single-line, no Unicode mode, no global state. */
function pattern(name: RegExpName): RegExp {
  let found = compiled.get(name);
  if (!found) {
    found = new RegExp(SOURCES[name]);
    compiled.set(name, found);
  }
  return found;
}

/** The app's input validators. Each is anchored at both ends; ask whether it matches a text. */
export const RegExps = {
  get walletID(): RegExp {
    return pattern('walletID');
  },
  get code(): RegExp {
    return pattern('code');
  },
  get email(): RegExp {
    return pattern('email');
  },
  get name(): RegExp {
    return pattern('name');
  },
  get password(): RegExp {
    return pattern('password');
  },
  get phoneNumber(): RegExp {
    return pattern('phoneNumber');
  },
  get httpsWebSite(): RegExp {
    return pattern('httpsWebSite');
  },
  /** Whether the named pattern matches the whole text. */
  matches(name: RegExpName, text: string): boolean {
    return pattern(name).test(text);
  },
};
