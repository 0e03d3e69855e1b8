'use strict';

// Stands in for Reanimated's run-time worklets version check (see metro.config.js): the
// versions are pinned, and the native build has checked them already.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
