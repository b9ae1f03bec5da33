// Stands in for the two Postgres modules that drizzle-orm's shared core imports for type
// checks (is a value a Postgres primary key or enum?). Importing the real ones brings the
// whole Postgres dialect, about 40 KB, into the bundle of an app that only uses SQLite; a
// SQLite value never is one, and these answers are the same as the real ones for them.
// drizzle's own entity mark, a registered symbol.
const entityKind = Symbol.for('drizzle:entityKind');

class PrimaryKeyBuilder {
  static [entityKind] = 'PgPrimaryKeyBuilder';
}

const isPgEnumSym = Symbol.for('drizzle:isPgEnum');

function isPgEnum(obj) {
  return !!obj && typeof obj === 'function' && isPgEnumSym in obj && obj[isPgEnumSym] === true;
}

module.exports = { PrimaryKeyBuilder, isPgEnum };
