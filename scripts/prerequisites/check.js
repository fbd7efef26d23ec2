// `npm test` starts here: one line naming what the machine lacks, before minutes of other tests.
const { missingPrerequisites, projectNode } = require('./prerequisites');

const missing = missingPrerequisites({
  nodeVersion: process.version,
  ...projectNode(),
  env: process.env,
});
if (missing.length > 0) {
  console.error(`npm test needs: ${missing.join('; ')}.`);
  process.exit(1);
}
