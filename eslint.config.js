const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Icon families beyond the three the app draws from whole (Ionicons, FontAwesome, Feather).
const OTHER_ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'artifacts/*', 'node_modules/*'],
  },
  {
    // On the web the app is drawn in a phone-width column: screens size themselves by it.
    files: ['app/**', 'components/**', 'hooks/**', 'providers/**', 'utils/**', 'platform/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: "Use useAppWindowDimensions from '@/hooks/useAppWindowDimensions': on the web the app lays out in a phone-width column.",
            },
            {
              name: '@expo/vector-icons',
              message: "Import one family, e.g. `import Ionicons from '@expo/vector-icons/Ionicons'`: the package's index brings every family's glyph map into the web build.",
            },
            ...OTHER_ICON_FAMILIES.map((family) => ({
              name: `@expo/vector-icons/${family}`,
              message: 'Draw glyphs of this family from components/ui/icons/glyphSubsets.ts (add the glyph there).',
            })),
          ],
        },
      ],
    },
  },
  {
    // jest.mock() factories must use require(): they are hoisted above the imports.
    files: ['testing/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
