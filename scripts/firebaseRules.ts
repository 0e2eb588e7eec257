import fs from 'node:fs';
import path from 'node:path';

import { firebaseFiles } from '../lib/contracts/firebaseRules';

// `npm run firebase:rules`: writes the Firebase project's rules, indexes and firebase.json from
// the access table and the index list (lib/contracts/). Commit what it writes.
const root = path.resolve(__dirname, '..');
for (const [file, text] of Object.entries(firebaseFiles())) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
  console.log(`wrote ${file}`);
}
