// The stand-in's in-memory data; every stand-in starts from a fresh copy of the fixtures.
export interface Store {
  /** Sign-in codes sent by SMS, by phone number. */
  smsCodes: Map<string, string>;
}

export function createStore(): Store {
  return {
    smsCodes: new Map(),
  };
}
