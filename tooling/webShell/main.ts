// `npm run build:web`, and the benches' way to the export: the web export with its first screen
// drawn in. Build settings come from the environment.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { exportWebApp } from './exportWebApp';

const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string', default: 'dist' },
    quiet: { type: 'boolean', default: false },
  },
});

exportWebApp(resolve(values['output-dir']), {}, { quiet: values.quiet }).then(
  () => undefined,
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
