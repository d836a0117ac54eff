import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageDescriptionSchemaText } from '../src/pageKit/pageDescriptionSchema';

/** Writes the page-description schema from the kinds' table into `schema/`. */
const target = join(__dirname, '..', 'schema', 'page-description.schema.json');
writeFileSync(target, pageDescriptionSchemaText());
process.stdout.write(`wrote ${target}\n`);
