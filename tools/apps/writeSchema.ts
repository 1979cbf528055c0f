// `npm run app-schema`: writes apps/app.schema.json, the editors' JSON Schema of a definition,
// from the schema the build checks with. A unit test keeps the committed file current.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './register.cjs';
import { SCHEMA_FILE, schemaText } from './schemaText';

writeFileSync(join(ROOT, SCHEMA_FILE), schemaText());
console.log(`wrote ${SCHEMA_FILE}`);
