// Writes src/state/actionTypes.ts from the family table in src/state/families.ts.
// Run: npx tsx scripts/generateActionTypes.ts   (a Jest test fails while the file is out of date)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACTION_TYPE_ENTRIES } from '../src/state/families';

export function actionTypesSource(): string {
  const lines = [
    '// Written by scripts/generateActionTypes.ts from src/state/families.ts: edit the table, then rerun it.',
    '',
    ...ACTION_TYPE_ENTRIES.map(({ name, value }) => `export const ${name} = '${value}';`),
    '',
  ];
  return lines.join('\n');
}

if (require.main === module) {
  writeFileSync(join(__dirname, '..', 'src', 'state', 'actionTypes.ts'), actionTypesSource());
}
