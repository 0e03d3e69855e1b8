const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// ---- Layers. From the bottom: platform → core → the global navigator in app → ui_kit →
// features → the root application in app → main. A module imports only those below it.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The views one feature offers the others (pickers, the survey filler, the order editor's views,
// the home shell); anything else under a feature's presentation is its own.
const sharedViews = [
  'activities/presentation/widgets/dashboard_visit_tile.tsx',
  'activities/presentation/widgets/plan_visit_form.tsx',
  'customers/presentation/widgets/customer_picker_sheet.tsx',
  'customers/presentation/widgets/customer_select_card.tsx',
  'exam/presentation/widgets/active_exam_card.tsx',
  'exam/presentation/widgets/exam_preview_sheet.tsx',
  'home/presentation/screens/home_screen.tsx',
  'library/presentation/widgets/library_viewer_views.ts',
  'notifications/presentation/widgets/unread_bell_button.tsx',
  'orders/presentation/screens/new_order_screen.tsx',
  'orders/presentation/widgets/order_editor_views.ts',
  'products/presentation/widgets/product_detail_sheet.tsx',
  'products/presentation/widgets/product_name_label.tsx',
  'products/presentation/widgets/product_picker_avatar.tsx',
  'products/presentation/widgets/product_picker_sheet.tsx',
  'surveys/presentation/widgets/survey_badges.tsx',
  'surveys/presentation/widgets/survey_filler.tsx',
  'training/presentation/widgets/training_list_card.tsx',
];

const themeIndexOnly = {
  group: ['@/ui_kit/theme/*'],
  message: "Import the theme from '@/ui_kit/theme'.",
};

const src = (rel) => `./src/${rel}`;
const glob = (rel) => path.join(__dirname, 'src', rel);

const layerZones = [
  {
    target: src('platform'),
    from: src(''),
    except: ['./platform'],
    message: 'platform is the bottom layer: it imports nothing of the app.',
  },
  {
    target: src('core'),
    from: src(''),
    except: ['./core', './platform'],
    message: 'core imports only platform.',
  },
  {
    target: src('app/navigation'),
    from: src(''),
    except: ['./core', './platform', './app/navigation'],
    message: 'The global navigator and its route plumbing import only platform and core.',
  },
  {
    target: src('ui_kit'),
    from: src('features'),
    message: 'The UI kit imports no feature.',
  },
  {
    // The root application (ZelvoApp, the root container, the list of route modules, the theme
    // builder, the kit gallery) is imported by the entry alone.
    target: [src('platform'), src('core'), src('ui_kit'), src('features')],
    from: src('app'),
    except: ['./navigation'],
    message: 'Only the entry imports the root application.',
  },
  {
    target: src(''),
    from: src('testing'),
    message: 'src/testing is for tests.',
  },
  {
    target: src(''),
    from: src('main.tsx'),
    message: 'Nothing imports the entry.',
  },
  {
    // Models and services hold values and calls; what shows them lives above them.
    target: glob('features/*/data/**'),
    from: [glob('features/*/presentation/**'), glob('ui_kit/widgets/**')],
    message:
      "A feature's data imports no views: neither a feature's presentation nor the UI kit's widgets.",
  },
  ...features.map((feature) => ({
    target: src(`features/${feature}`),
    from: [glob(`features/!(${feature})/presentation/**`)],
    // The plugin takes exceptions to a glob zone only as globs.
    except: sharedViews.map((view) => glob(`features/${view.replace(/\.tsx?$/, '.*')}`)),
    message:
      "A feature uses another feature's models, services, route module and shared views, never its private views or helpers.",
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      // Enumerations are string unions, with a companion object for their values and parse.
      '@typescript-eslint/no-namespace': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Write an enumeration as a string union with a parse that falls back.',
        },
      ],
    },
  },
  {
    // A route module loads its screens when they are first shown: the screens import the module
    // for its names and openers, so it cannot import them.
    files: ['src/features/*/*_routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // One way in to the theme: its index. Its own files import each other directly.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts'],
    ignores: ['src/ui_kit/theme/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [themeIndexOnly] }] },
  },
  {
    // The same rule for a feature's models and services, which also leave React to the views.
    files: ['src/features/*/data/**/*.ts', 'src/features/*/data/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'].map((name) => ({
            name,
            message: "A feature's data imports no React: views and hooks live in presentation.",
          })),
          patterns: [themeIndexOnly],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their shared support may reach across layers to set a scene up.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A route module loads its screens with `import()` on first use, and the screens import
      // it for its names and openers: such a cycle runs no module before the other is done.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
]);
