// `npm test` starts here: one line naming what the machine lacks, before minutes of other tests.
const { engines } = require('../../package.json');
const { missingPrerequisites } = require('./prerequisites');

const missing = missingPrerequisites({
  nodeVersion: process.version,
  engines: engines.node,
  env: process.env,
});
if (missing.length > 0) {
  console.error(`npm test needs: ${missing.join('; ')}.`);
  process.exit(1);
}
