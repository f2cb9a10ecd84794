// Plain-JS entry so a worker thread can load the TypeScript worker through tsx.
require('tsx/cjs/api').register();
require('./worker.ts');
