import { z } from 'zod';

import { AppDefinitionSchema } from '../../src/base/config/definition';

export const SCHEMA_FILE = 'apps/app.schema.json';

/** The JSON Schema text of a definition, as committed. */
export function schemaText(): string {
  const schema = z.toJSONSchema(AppDefinitionSchema, { target: 'draft-2020-12', reused: 'ref' });
  return `${JSON.stringify({ ...schema, title: 'App definition of the template' }, null, 2)}\n`;
}
