// Screens, the kit, the navigators and core draw with the theme's colour tokens (`useColors()`, `fixedColors` from '@/theme'), never
// with colour literals or a light/dark choice of their own, so both themes live in one table.
//
// Areas listed here still draw with literals. The list may only shrink: an area leaves it when
// its screens read the tokens, and none joins it.
const stillLiteral = [];

// Kit, navigator and core files that still draw with literals. The same rule: it may only shrink.
const kitStillLiteral = [];

const message = "Draw with the theme's colour tokens (useColors, fixedColors from '@/theme').";
const COLOUR_NAME = '/^(white|black|transparent|gr[ae]y|red|green)$/i';
// `isDark ? … : …` and `x.isDark ? … : …`
const THEMED = ["ConditionalExpression[test.name='isDark']", "ConditionalExpression[test.property.name='isDark']"];

module.exports = [
  {
    files: ['app/screens/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}', 'app/navigation/**/*.{ts,tsx}', 'app/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', ...stillLiteral.map((area) => `app/screens/${area}/**`), ...kitStillLiteral],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message },
        { selector: 'Literal[value=/^rgba?\\(/]', message },
        { selector: 'TemplateLiteral[quasis.0.value.raw=/^(#|rgba?\\()/]', message },
        ...THEMED.flatMap((choice) => [
          { selector: `${choice} > Literal[value=${COLOUR_NAME}]`, message },
          { selector: `${choice} > MemberExpression[object.name='colors']`, message },
        ]),
      ],
    },
  },
];
module.exports.stillLiteral = stillLiteral;
module.exports.kitStillLiteral = kitStillLiteral;
