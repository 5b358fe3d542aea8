/**
 * Plain passwords of the demo segment groups. The server sends only their bcrypt hashes; tests
 * and the README use these to unlock the protected views and the private notification groups.
 */
export const DEMO_PASSWORDS = {
  /** Opens the stewards' group: "Porządkowi" and "Służba medyczna". */
  stewards: 'porzadkowi17',
  /** Opens the quartermasters' group: "Kwatermistrzowie". */
  quartermasters: 'kwatery17',
} as const;

export type DemoPasswordName = keyof typeof DEMO_PASSWORDS;

/** A password that no segment group accepts. */
export const WRONG_DEMO_PASSWORD = 'niepoprawne-haslo';
