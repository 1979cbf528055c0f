// `npm run check-app -- <id>`: checks an app's definition and prints its errors and warnings.
// Exits 1 when there is an error; warnings alone exit 0. Without an id it checks TEMPLATE_APP's.
import { loadApp, chosenAppId } from './load';
import { problemText } from './problems';
import { ROOT } from './register.cjs';

const id = process.argv[2] ?? chosenAppId();
const app = loadApp(ROOT, id);
for (const problem of app.errors) console.error(`error: ${problemText(problem)}`);
for (const problem of app.warnings) console.warn(`warning: ${problemText(problem)}`);
const count = (n: number, what: string) => `${n} ${what}${n === 1 ? '' : 's'}`;
console.log(
  `${app.file}: ${count(app.errors.length, 'error')}, ${count(app.warnings.length, 'warning')}`,
);
process.exitCode = app.errors.length > 0 ? 1 : 0;
