// The app the unit tests run on: the first one, checked and derived as a build would, with its
// definition's own settings whatever the environment sets.
const { register, ROOT } = require('./register.cjs');

register();
const { prepareApp } = require('./prepare.ts');

module.exports = { testApp: prepareApp(ROOT, 'morvella', {}, { quiet: true }) };
