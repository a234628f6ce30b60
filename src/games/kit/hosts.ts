// Typed registrations for the global names several games share. A host registers under a
// name together with the interface its parts call (its role); a lookup names the role it
// wants and gets that host, or null when the host registered is not one of that role.

/** An interface hosts register with; a part looks its host up by the same role. */
export interface HostRole<T extends object> {
  readonly name: string;
  /** Never set: it only ties the role to its interface's type. */
  readonly hostType?: T;
}

export function hostRole<T extends object>(name: string): HostRole<T> {
  return { name };
}

/** One registration: the host and the role it registered with. */
export interface HostEntry {
  readonly role: HostRole<object>;
  readonly host: object;
}

/** The entry's host when it registered as `role`, else null. */
export function hostAs<T extends object>(entry: HostEntry | null, role: HostRole<T>): T | null {
  // Registration takes only a host of its role's type, so the same role gives the type back.
  return entry !== null && entry.role === role ? (entry.host as T) : null;
}
