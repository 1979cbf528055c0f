#!/usr/bin/env node
// Entry of `npm run bench`, and the TypeScript loader of `npm run export:web`: compiles TypeScript
// on the fly with the project's own Babel preset, then runs it. `pirates`, `@babel/core` and
// `babel-preset-expo` are declared development dependencies for this.
const { addHook } = require('pirates');

const { compileTypeScript } = require('../apps/register.cjs');

addHook(compileTypeScript('bench'), { exts: ['.ts'], ignoreNodeModules: true });

// Preloaded with `node -r`, it only installs the hook (handy for trying one measure alone).
if (require.main === module) require('./bench.ts');
