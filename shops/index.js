// shop.ts for the files that Node runs as they are (app.config.ts, metro.config.js, jest.config.js,
// the .mjs scripts): Node 20 does not load TypeScript by itself.
module.exports = require('tsx/cjs/api').require('./shop.ts', __filename);
