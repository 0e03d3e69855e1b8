const { packageSizes } = require('./bundle_packages');

// Written by the `source-map` package from these mappings: line 1 maps column 0 to a, 10 to the
// app, 25 to a, 40 to no source and 50 to c; line 2 maps column 0 to @s/b, 200 to c, 300 to the
// app.
const map = {
  version: 3,
  sources: [
    '/node_modules/a/index.js',
    '/src/app.ts',
    '/node_modules/@s/b/node_modules/c/y.js',
    '/node_modules/@s/b/lib.js',
  ],
  names: [],
  mappings: 'AAAA,UCAA,eDAA,e,UEAA;ACAA,wMDAA,oGDAA',
};

describe('bundle bytes per package', () => {
  it('counts each stretch for its source up to the next mapping, by the innermost package', () => {
    expect(packageSizes(map)).toEqual([
      { name: '@s/b', bytes: 200 },
      { name: 'c', bytes: 100 },
      { name: 'a', bytes: 25 },
      { name: '(app)', bytes: 15 },
    ]);
  });
});
