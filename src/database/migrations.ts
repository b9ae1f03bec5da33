/**
 * The migration bundle handed to the migration runner at every start: the journal and
 * each migration's statements, separated by the breakpoint marker. Entries are never
 * edited once shipped; a schema change is a new entry.
 */
const m0000 = `CREATE TABLE \`calculator_history\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`input\` text DEFAULT '' NOT NULL,
\t\`output\` text DEFAULT '' NOT NULL,
\t\`created_at\` integer NOT NULL
);
`;

const m0001 = `PRAGMA foreign_keys=OFF;--> statement-breakpoint
CREATE TABLE \`__new_calculator_history\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`input\` text DEFAULT '' NOT NULL,
\t\`output\` text DEFAULT '' NOT NULL,
\t\`created_at\` integer DEFAULT (CURRENT_TIMESTAMP) NOT NULL
);
--> statement-breakpoint
INSERT INTO \`__new_calculator_history\`("id", "input", "output", "created_at") SELECT "id", "input", "output", "created_at" FROM \`calculator_history\`;--> statement-breakpoint
DROP TABLE \`calculator_history\`;--> statement-breakpoint
ALTER TABLE \`__new_calculator_history\` RENAME TO \`calculator_history\`;--> statement-breakpoint
PRAGMA foreign_keys=ON;`;

// The history of a build that stopped at entry 1 lives in calculator_history; it is
// carried over before the old table goes, so an update never loses it.
const m0002 = `CREATE TABLE \`calculatorHistory\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`input\` text DEFAULT '' NOT NULL,
\t\`output\` text DEFAULT '' NOT NULL,
\t\`createdAt\` integer DEFAULT (CURRENT_TIMESTAMP) NOT NULL
);
--> statement-breakpoint
INSERT INTO \`calculatorHistory\`("id", "input", "output", "createdAt") SELECT "id", "input", "output", "created_at" FROM \`calculator_history\`;--> statement-breakpoint
DROP TABLE \`calculator_history\`;`;

const m0003 = `CREATE TABLE \`converterBookmark\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`input\` text DEFAULT '' NOT NULL,
\t\`inputUnit\` text DEFAULT '',
\t\`output\` text DEFAULT '' NOT NULL,
\t\`outputUnit\` text DEFAULT '',
\t\`converterType\` int NOT NULL,
\t\`createdAt\` integer DEFAULT (CURRENT_TIMESTAMP) NOT NULL
);
`;

const m0004 = `CREATE TABLE \`worldCity\` (
\t\`id\` integer PRIMARY KEY AUTOINCREMENT NOT NULL,
\t\`name\` text DEFAULT '' NOT NULL,
\t\`zone\` text DEFAULT '' NOT NULL,
\t\`position\` integer NOT NULL,
\t\`createdAt\` integer DEFAULT (CURRENT_TIMESTAMP) NOT NULL
);
`;

// The bookmark sheet reads its list a page at a time, newest first, of one kind or of all;
// without an index in that order every page sorted the whole table (about 2 s over 100,000
// bookmarks on a slowed phone). The key closes each index, as it breaks ties in that order.
const m0005 = `CREATE INDEX \`converterBookmark_createdAt_id_idx\` ON \`converterBookmark\` (\`createdAt\`,\`id\`);--> statement-breakpoint
CREATE INDEX \`converterBookmark_converterType_createdAt_id_idx\` ON \`converterBookmark\` (\`converterType\`,\`createdAt\`,\`id\`);`;

export const migrations = {
  journal: {
    version: '7',
    dialect: 'sqlite',
    entries: [
      { idx: 0, version: '6', when: 1739988626630, tag: '0000_calculator_history', breakpoints: true },
      { idx: 1, version: '6', when: 1740073692069, tag: '0001_created_at_default', breakpoints: true },
      { idx: 2, version: '6', when: 1740080960795, tag: '0002_calculator_history_rename', breakpoints: true },
      { idx: 3, version: '6', when: 1740736844428, tag: '0003_converter_bookmark', breakpoints: true },
      { idx: 4, version: '6', when: 1798646400000, tag: '0004_world_city', breakpoints: true },
      { idx: 5, version: '6', when: 1798675200000, tag: '0005_bookmark_list_order', breakpoints: true },
    ],
  },
  migrations: { m0000, m0001, m0002, m0003, m0004, m0005 },
};
