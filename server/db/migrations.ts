/**
 * Schema migrations, applied in order once each. Append new ones; never edit one that has shipped.
 * Later features add their tables here.
 */
export const migrations: string[] = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
];
