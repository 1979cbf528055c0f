// The unit tests run on the first app: its derived modules are made before any test loads them.
const { register, ROOT } = require('./register.cjs');

module.exports = function globalSetup() {
  register();
  const { prepareApp } = require('./prepare.ts');
  prepareApp(ROOT, 'morvella');
};
