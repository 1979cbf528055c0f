#!/usr/bin/env node
// Runs one of the app tools' TypeScript entries: `node tools/apps/cli.cjs check-app morvella`.
require('./register.cjs').register();

const ENTRIES = { 'check-app': './checkApp.ts', 'app-schema': './writeSchema.ts' };
const [name, ...rest] = process.argv.slice(2);
if (!Object.prototype.hasOwnProperty.call(ENTRIES, name)) {
  console.error(`usage: cli.cjs ${Object.keys(ENTRIES).join('|')} [arguments]`);
  process.exit(2);
}
process.argv = [process.argv[0], ENTRIES[name], ...rest];
require(ENTRIES[name]);
