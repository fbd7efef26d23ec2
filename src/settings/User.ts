/** The listener's profile, exactly as typed: nothing here trims, converts or checks a field. */
export class User {
  static readonly empty = new User('', '', '');

  constructor(
    readonly name: string,
    readonly location: string,
    readonly age: string,
  ) {
    Object.freeze(this);
  }

  static equals(a: User, b: User): boolean {
    return a.name === b.name && a.location === b.location && a.age === b.age;
  }
}
