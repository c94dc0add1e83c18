import { defineConfig } from 'vitest/config';

// Each spec file gets its own environment. Ionic's components render through a queue shared by
// the whole document; a file that ends with a render still pending (fake timers, a closing
// overlay) would otherwise leave the next file's components waiting for a frame that never comes.
export default defineConfig({
  test: {
    isolate: true,
  },
});
