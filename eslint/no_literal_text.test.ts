/*
 * Runs the no-literal-text rule against short snippets: valid ones must produce no report, and
 * invalid ones exactly the number given in errors. JSX parsing has to be switched on in the
 * tester, since ESLint's default parser rejects the markup without it.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./no_literal_text');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// The last invalid case expects 2 because title and barTitle are separate properties, reported one
// by one.
tester.run('no-literal-text', rule, {
  valid: [
    { code: '<Text>{t("cart.title")}</Text>' },
    { code: '<Text>{count} · {total}%</Text>' },
    { code: '<Button accessibilityLabel={t("cart.remove", { title })} />' },
    { code: '<View testID="cart-row" style={styles.row} />' },
    { code: '<Text>Velmora</Text>', options: [{ allow: ['Velmora'] }] },
    { code: 'const rows = [{ title: "preferences.analytics" }];' },
    { code: 'const row = { id: "shop", icon: "assets/icons/Shop.svg" };' },
  ],
  invalid: [
    { code: '<Text>Your cart is empty</Text>', errors: 1 },
    { code: '<Text>{"Subtotal"}</Text>', errors: 1 },
    { code: '<Button accessibilityLabel="Remove" />', errors: 1 },
    { code: '<Field label={`Name of ${who}`} />', errors: 1 },
    { code: '<Field placeholder={busy ? "Wait" : t("a.b")} />', errors: 1 },
    { code: '<Text>{failed && "Could not load"}</Text>', errors: 1 },
    { code: 'const TABS = [{ title: "Shop", barTitle: "Shop" }];', errors: 2 },
  ],
});
