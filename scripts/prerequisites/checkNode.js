// `npm ci` and `npm install` run this once the packages are in place (npm runs the project's own
// preinstall after them): on a Node the tools refuse, one line that says how to get the right one.
// The install goes on, so single steps that still run on the older Node stay usable.
const { nodeShortfall, projectNode } = require('./prerequisites');

const shortfall = nodeShortfall({ nodeVersion: process.version, ...projectNode() });
if (shortfall) console.error(`Tarvio's tests need ${shortfall}.`);
